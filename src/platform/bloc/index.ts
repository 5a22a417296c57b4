export { Bloc, BlocBase, ClassEquatable, Cubit, type Emitter, type Equatable, statesEqual } from './bloc';
export {
  type BlocClass,
  BlocProvider,
  type BlocProviderSpec,
  deferredProvider,
  lazyProvider,
  MultiBlocProvider,
  ProviderScope,
  useBloc,
  useBlocListener,
  useBlocState,
} from './hooks';
