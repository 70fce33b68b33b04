import { useRepository } from '../../../app/repositories';
import { useBloc } from '../../../common/bloc/hooks';
import { StartTestRepository } from '../repository/StartTestRepository';
import { StartTestBloc } from './StartTestBloc';

/** The start container of a page (the start screen, and the result screen's retry), made once. */
export function useStartTestBloc(): StartTestBloc {
  const repository = useRepository(StartTestRepository);
  return useBloc(() => new StartTestBloc(repository));
}
