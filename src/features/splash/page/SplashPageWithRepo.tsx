/*
 * Creates the start-up check's bloc from the provided repository and hands it to the splash
 * screen, which starts the check.
 */
import { useRepository } from '../../../app/repositories';
import { useBloc } from '../../../common/bloc/hooks';
import { MeBloc } from '../block/MeBloc';
import { MeRepository } from '../repository/MeRepository';
import { SplashScreen } from './SplashScreen';

export function SplashPageWithRepo() {
  const repository = useRepository(MeRepository);
  const bloc = useBloc(() => new MeBloc(repository));
  return <SplashScreen bloc={bloc} />;
}
