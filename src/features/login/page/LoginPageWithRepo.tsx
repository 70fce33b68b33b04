import { useRepository } from '../../../app/repositories';
import { useBloc } from '../../../common/bloc/hooks';
import { LoginBloc } from '../block/LoginBloc';
import { LoginRepository } from '../repository/LoginRepository';
import { LoginScreen } from './LoginScreen';

/** "/nav_login"; a user name and password given together (from a QR code) sign in at once. */
export function LoginPageWithRepo({
  username,
  password,
}: {
  username?: string | null;
  password?: string | null;
}) {
  const repository = useRepository(LoginRepository);
  const bloc = useBloc(() => new LoginBloc(repository));
  return <LoginScreen bloc={bloc} username={username} password={password} />;
}
