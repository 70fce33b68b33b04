import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { devLog } from '../../../common/platform/devLog';
import { LanguageManager } from '../../../common/utils/language/LanguageManager';
import { cache } from '../../../db/Cache';

export interface Person {
  /** null: stored value absent (shown as the text of "home"). */
  fullName: string | null;
  avatarPath: string;
  /** null: stored value absent (shown as the text of "organization"). */
  organization: string | null;
}

const UZBEK_LATIN = 1;

/** The person in the main screen's header, read from the preferences once the screen opens. */
export class MainPerson extends ChangeNotifier {
  /** undefined until read. */
  person: Person | undefined = undefined;
  private started = false;

  constructor(
    private readonly prefs: Pick<typeof cache, 'getString'> = cache,
    private readonly showUzbek: () => Promise<void> = () => new LanguageManager().showUzbek(),
  ) {
    super();
  }

  /** Reads the header's values; with Uzbek (Latin) chosen the interface shows "uz". */
  async load(languageId: number): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const fullName = await this.prefs.getString(cache.fullname);
      const avatarPath = (await this.prefs.getString(cache.user_image_url)) ?? '';
      if (languageId === UZBEK_LATIN) await this.showUzbek();
      const organization = await this.prefs.getString(cache.organization_user_uz);
      this.person = { fullName, avatarPath, organization };
    } catch (e) {
      // Shown as the absent values are: the texts of "home" and "organization".
      devLog(`Person not read: ${String(e)}`);
      this.person = { fullName: null, avatarPath: '', organization: null };
    }
    this.notifyListeners();
  }
}
