import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { installedVersion } from '../../../common/platform/appVersion';
import { devLog } from '../../../common/platform/devLog';
import { cache } from '../../../db/Cache';

export interface Person {
  organization: string;
  fullname: string;
  avatarPath: string;
}

/** Who is signed in and the installed version, as the profile menu shows them. */
export class ProfileView extends ChangeNotifier {
  person: Person = { organization: '', fullname: '', avatarPath: '' };
  /** "" until known. */
  appVersion = '';
  private started = false;

  constructor(
    private readonly prefs: Pick<typeof cache, 'getString'> = cache,
    private readonly readVersion: () => Promise<string> = installedVersion,
  ) {
    super();
  }

  /** Reads both once, when the menu opens; each shows as soon as it is read. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.readVersion().then(
      (version) => {
        this.appVersion = version;
        this.notifyListeners();
      },
      (e: unknown) => devLog(`Version unknown: ${String(e)}`),
    );
    void this.readPerson().then((person) => {
      this.person = person;
      this.notifyListeners();
    });
  }

  private async readPerson(): Promise<Person> {
    const text = async (key: string) => {
      try {
        return (await this.prefs.getString(key)) ?? '';
      } catch {
        // A value of another kind shows as nothing.
        return '';
      }
    };
    const organization = await text(cache.organization_user_uz);
    const fullname = await text(cache.fullname);
    const avatarPath = await text(cache.user_image_url);
    return { organization, fullname, avatarPath };
  }
}
