export { Bloc, BlocBase, ClassEquatable, Cubit, type Emitter, type Equatable, statesEqual } from './bloc';
export {
  type BlocClass,
  BlocProvider,
  type BlocProviderSpec,
  lazyProvider,
  MultiBlocProvider,
  ProviderScope,
  useBloc,
  useBlocListener,
  useBlocState,
} from './hooks';
