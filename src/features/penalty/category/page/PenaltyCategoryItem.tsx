/*
 * Draws one penalty category as a row named in the interface language; opening it leads to the
 * category's articles and passes that same name along.
 */
import { router } from '../../../../common/navigation/navigation';
import { ListRow } from '../../../../common/widgets/ListRow';
import { text15Montserrat } from '../../../../common/widgets/textStyles';
import { Language } from '../../../../common/utils/language/Language';
import { LanguageManager } from '../../../../common/utils/language/LanguageManager';
import type { PenaltyCategoryData } from '../../../../db/rows';
import { themeColor } from '../../../../common/theme/AppTheme';

/**
 * Built once when the module loads and shared by all rows.
 */
const LANGUAGES = new LanguageManager().languages;

/** One category; `language` is the interface language id. */
export function PenaltyCategoryItem({ row, language }: { row: PenaltyCategoryData; language: number }) {
  // An id that matches no known language falls back to the first one, so the name and the `lang`
  // attribute below are always worked out from the same language.
  const chosen = LANGUAGES.find((l) => l.id === language) ?? LANGUAGES[0];
  const name = Language.getNameByLanguage(
    row.nameUz,
    row.nameRu,
    row.nameEn,
    row.nameKiril,
    row.nameQq,
    chosen,
  );
  // The name travels with the id, so the next screen can use it as its title without looking the
  // category up again.
  const open = () => {
    void router.push('/nav_penaltyMain', { penaltyCategoryId: row.id, name });
  };
  return (
    <ListRow
      testId="penalty-category-item"
      onOpen={open}
      style={{ margin: '4px 0', padding: '8px 8px 8px 12px', minHeight: 56, borderRadius: 0 }}
    >
      <div
        style={{ flex: 1, minWidth: 0 }}
        lang={Language.languageOfName(row.nameRu, row.nameEn, row.nameKiril, row.nameQq, chosen)}
      >
        {text15Montserrat(name, { color: themeColor.tertiary, maxLines: 4 })}
      </div>
    </ListRow>
  );
}
