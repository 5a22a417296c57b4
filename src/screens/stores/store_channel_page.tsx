// One tab's page: its own channel controller, made when the page is built and closed when it goes, and the
// placeholder rows, the error view or the stores it loaded.
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import type { StoreVM } from '../../view_models/store_vm';
import { ErrorFallbackWidget } from '../../widgets/error_fallback_widget';
import { CommonCubit } from './cubit/common_cubit';
import { StoreChannelLoading, StoreChannelSuccessful } from './state/store_channel_state';
import { StoreRow, StoreRowsShimmer } from './store_rows';

export const NO_STORE_PICTURE = 'images/no_store.svg';
export const NOT_SERVED_MESSAGE = 'We do not serve this\nlocation yet';

export interface StoreChannelPageProps {
  readonly createCubit: () => CommonCubit;
  readonly overlay: OverlayLayer;
  readonly onDrawn: () => void;
  readonly onChangeLocation: () => void;
  readonly onStoreTap: (store: StoreVM) => void;
}

export function StoreChannelPage({ createCubit, ...props }: StoreChannelPageProps) {
  return (
    <BlocProvider type={CommonCubit} create={createCubit}>
      <StoreChannelContent {...props} />
    </BlocProvider>
  );
}

function StoreChannelContent({
  overlay,
  onDrawn,
  onChangeLocation,
  onStoreTap,
}: Omit<StoreChannelPageProps, 'createCubit'>) {
  const state = useBlocState(useBloc(CommonCubit));
  const loading = state instanceof StoreChannelLoading;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per new state object
  useEffect(() => {
    if (loading) return;
    overlay.hideLoader();
    onDrawn();
  }, [state]);

  if (loading) return <StoreRowsShimmer />;
  if (!(state instanceof StoreChannelSuccessful)) {
    return <NotServedView onChangeLocation={onChangeLocation} />;
  }
  return (
    <div className="store-list" data-testid="store_list">
      {state.stores.map((store, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list is shown whole; ids may repeat in a reply
        <StoreRow key={`${index}-${store.id}`} store={store} onTap={() => onStoreTap(store)} />
      ))}
    </div>
  );
}

export function NotServedView({ onChangeLocation }: { readonly onChangeLocation: () => void }) {
  return (
    <ErrorFallbackWidget
      imagePath={NO_STORE_PICTURE}
      title="Sorry!"
      message={NOT_SERVED_MESSAGE}
      buttonText="Change Location"
      buttonTestId="change_location_button"
      onPressed={onChangeLocation}
    />
  );
}
