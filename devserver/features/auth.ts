// Sign-in and the account reply.
import { accounts } from '../data/accounts';
import { type ApiRoute, bodyObject, invalid, ok } from '../routes';

export const authRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'login',
    // The app signs in on the versioned root; its silent re-login repeats it on the root that failed.
    root: 'both',
    public: true,
    handle(req) {
      const body = bodyObject(req);
      const { username, password } = body ?? {};
      if (typeof username !== 'string' || typeof password !== 'string') {
        return invalid({
          username: ['The username field is required.'],
          password: ['The password field is required.'],
        });
      }
      const account = accounts.find((a) => a.username === username && a.password === password);
      if (!account) return { status: 401, body: { message: 'Unauthorized' } };
      return ok({
        status: 200,
        access_token: req.state.signIn(account),
        token_type: 'bearer',
        expires_in: 3600,
      });
    },
  },
  {
    method: 'GET',
    path: 'auth/me',
    handle(req) {
      return ok({ data: req.account.me, message: 'Success' });
    },
  },
];
