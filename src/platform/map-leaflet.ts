// The map library, loaded on the first map.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import '../styles/map.css';

export { L };
