// The arrival notice's map: gates with their names always shown, guardians as red pins.
import L, { type LatLngExpression } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, type ReactNode } from 'react';
import { MapContainer, Marker, Popup, TileLayer, Tooltip, useMap } from 'react-leaflet';
import markerIcon2x from '@/assets/arrival/marker-icon-2x.png';
import markerIcon from '@/assets/arrival/marker-icon.png';
import markerShadow from '@/assets/arrival/marker-shadow.png';
import redPin from '@/assets/arrival/red-pin.svg';
import { settings } from '@/core/config/settings';
import type { Posicao } from '../types';
import './ArrivalMap.css';

// A plain icon with the default pin's measures: the default icon class prefixes every address with a folder it
// guesses from the style sheet, which breaks bundled addresses.
export const gateIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});
export const guardianIcon = L.icon({ iconUrl: redPin, shadowUrl: markerShadow, iconSize: [25, 41], iconAnchor: [5, 55], popupAnchor: [10, -44] });

const CENTRE: LatLngExpression = [-19.79, -51.14];
const ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

export interface MapGate {
  key: string;
  position: Posicao;
  descricao: string;
}

export interface MapGuardian {
  key: string;
  position: Posicao;
  popup: string;
  /** A permanent name label above the pin. */
  tooltip?: boolean;
}

/** Where the map should look; a new value makes it fly there. */
export type MapView = { bounds: Posicao[] } | { centre: Posicao; zoom: number } | null;

function Flight({ view, once }: { view: MapView; once: boolean }) {
  const map = useMap();
  const flown = useRef(false);
  const key = JSON.stringify(view);
  useEffect(() => {
    if (!view || (once && flown.current)) return;
    flown.current = true;
    if ('bounds' in view) {
      if (view.bounds.length) map.flyToBounds(L.latLngBounds(view.bounds.map((p) => [p.lat, p.lng])), { padding: [40, 40], maxZoom: 17 });
    } else map.flyTo([view.centre.lat, view.centre.lng], view.zoom);
    // The view's content decides, not its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, map, once]);
  return null;
}

export interface ArrivalMapProps {
  gates: MapGate[];
  guardians: MapGuardian[];
  view: MapView;
  onReady?: () => void;
  /** Fly only to the first view (followers); otherwise to every new one. */
  flyOnce?: boolean;
  children?: ReactNode;
}

export default function ArrivalMap({ gates, guardians, view, onReady, flyOnce = false }: ArrivalMapProps) {
  return (
    <MapContainer className="arrival-map" center={CENTRE} zoom={3} scrollWheelZoom whenReady={onReady}>
      <TileLayer url={settings.mapTilesUrl} attribution={ATTRIBUTION} />
      {gates.map((g) => (
        <Marker key={g.key} position={[g.position.lat, g.position.lng]} icon={gateIcon} alt={g.descricao}>
          <Popup>{g.descricao}</Popup>
          <Tooltip direction="top" offset={[-16, -15]} opacity={1} permanent>
            {g.descricao}
          </Tooltip>
        </Marker>
      ))}
      {guardians.map((g) => (
        <Marker key={g.key} position={[g.position.lat, g.position.lng]} icon={guardianIcon} alt={g.popup}>
          <Popup>{g.popup}</Popup>
          {g.tooltip && (
            <Tooltip direction="top" offset={[7, -56]} opacity={1} permanent>
              {g.popup}
            </Tooltip>
          )}
        </Marker>
      ))}
      <Flight view={view} once={flyOnce} />
    </MapContainer>
  );
}
