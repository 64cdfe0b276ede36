// What the bus map draws: the markers, the picture they share, and where the camera goes.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends LatLng {
  /** The marker's id (the tracker's unit). */
  id: string;
  /** The title of the marker's info window. */
  title: string;
}

/** A picture for the markers, already at the size it is drawn. */
export interface MarkerIcon {
  uri: string;
  width: number;
  height: number;
}

export interface CameraTarget extends LatLng {
  zoom: number;
}

export interface BusMapProps {
  /** Where the map is centred at zoom 0 before anything else is known. */
  start: LatLng;
  markers: readonly MapMarker[];
  icon?: MarkerIcon;
  /**
   * Where the camera moves, animated. A target given before the map is ready is kept and applied
   * once it is; a new target moves the camera again.
   */
  camera?: CameraTarget;
}
