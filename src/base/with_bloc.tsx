import type { ReactElement } from 'react';
import { getIt } from '@/di/di_instance';
import { BlocProvider, provide, type BlocClass } from './bloc_react';

/** Wraps a page in a provider of its own fresh state holder, closed when the route goes. */
export function withBloc<B extends { close(): void }>(
  type: BlocClass<B>,
  page: ReactElement,
  create?: () => B,
) {
  return <BlocProvider blocs={[provide(type, create ?? (() => getIt.get(type)))]}>{page}</BlocProvider>;
}
