// The arrows plug-in ships no types: it is imported only for its effect on Leaflet (see map.ts).
declare module 'leaflet-polylinedecorator'
