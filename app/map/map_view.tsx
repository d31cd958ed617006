import { useStoreKeys } from '../../client_shared/key_value_store/key_value_store';
import type { LatLng } from '../../client_shared/config';
import type { FullLocation } from '../main/bloc/full_location';
import type { Insets } from './google_map/google_map_adapter';
import type { GoogleMapsController } from './google_map/google_maps_controller';
import { GoogleMapView } from './google_map/google_map_view';
import { PickerPin } from './picker_pin';

export enum MapViewMode {
  picker = 'picker',
  static = 'static',
}

export interface MapViewProps {
  mode: MapViewMode;
  interactive: boolean;
  onControllerReady: (controller: GoogleMapsController) => void;
  /** Picker mode only: the camera target each time the camera comes to rest after a move. */
  onMapMoved?: (target: LatLng) => void;
  initialLocation?: FullLocation | null;
  markers?: readonly FullLocation[];
  padding?: Insets;
}

const noMarkers: readonly FullLocation[] = [];

/** The small map of the place picker, the address editor and the trip details; always a Google map. */
export function MapView(props: MapViewProps) {
  // Rebuilt when "mapProvider" changes; the small map stays a Google map whatever it says.
  useStoreKeys('settings', ['mapProvider']);
  const { onMapMoved } = props;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <GoogleMapView
        mode={props.mode === MapViewMode.picker ? 'picker' : 'static'}
        interactive={props.interactive}
        onControllerReady={props.onControllerReady}
        onMapMoved={(t) => {
          if (t && onMapMoved) onMapMoved(t);
        }}
        initialLocation={props.initialLocation}
        markers={props.markers ?? noMarkers}
        padding={props.padding}
      />
      {props.mode === MapViewMode.picker && <PickerPin />}
    </div>
  );
}
