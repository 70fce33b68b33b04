// The traffic-penalty reference, on the older root. Both lists stand under "data", then "data".
import { penaltyArticles, penaltyCategories, type PenaltyArticle } from '../data/penalties';
import { type ApiRoute, invalid, ok, queryInt } from '../routes';

/**
 * The author and the timestamp are the same for every article, so they cannot be used to tell
 * articles apart or to sort them.
 */
const AUTHOR = 7;
const STAMP = '2024-03-01 09:00:00';

/**
 * langId indexes the article's body directly, so callers must narrow it to 1, 2 or 3 first. When
 * an article has no penalties, the key is left out of the reply altogether, not sent as null.
 */
function articleJson(article: PenaltyArticle, langId: 1 | 2 | 3): Record<string, unknown> {
  return {
    id: article.id,
    created_at: STAMP,
    updated_at: STAMP,
    created_by: AUTHOR,
    updated_by: AUTHOR,
    body: article.body[langId],
    for_cars: 1,
    for_truck: 1,
    for_motorcycle: 0,
    lang_id: langId,
    penalty_category_id: article.penaltyCategoryId,
    article: article.article,
    for_public_transport: 0,
    ...(article.penalties ? { penalties: article.penalties } : {}),
  };
}

/**
 * Being a type predicate, this is what lets the plain number from the query be passed on to
 * articleJson.
 */
const isKnownLanguage = (id: number): id is 1 | 2 | 3 => id === 1 || id === 2 || id === 3;

export const penaltyRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'editor/index-penalty-categories',
    root: 'api',
    handle() {
      // order is the position in the list counted from 1, and it is written after the spread, so
      // it would replace an order held by the category itself.
      return ok({
        data: { current_page: 1, data: penaltyCategories.map((c, i) => ({ ...c, order: i + 1 })) },
        message: 'Success',
      });
    },
  },
  {
    method: 'GET',
    path: 'editor/index-penalties',
    root: 'api',
    handle(req) {
      const langId = queryInt(req.query, 'lang_id');
      const categoryId = queryInt(req.query, 'penalty_category_id');
      // Both values are tested together, so a request lacking both gets both messages in one
      // reply.
      if (langId === null || categoryId === null) {
        return invalid({
          ...(langId === null ? { lang_id: ['The lang id field is required.'] } : {}),
          ...(categoryId === null
            ? { penalty_category_id: ['The penalty category id field is required.'] }
            : {}),
        });
      }
      // Articles exist in three languages only; any other language has none.
      const data = isKnownLanguage(langId)
        ? penaltyArticles.filter((a) => a.penaltyCategoryId === categoryId).map((a) => articleJson(a, langId))
        : [];
      // A category without articles also ends here, with an empty list and not a not-found reply.
      return ok({ data: { current_page: 1, data }, message: 'Success' });
    },
  },
];
