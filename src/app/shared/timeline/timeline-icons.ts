import { addIcons } from 'ionicons';

// The timeline's three icons (Ionicons, MIT), held here so that the lazily loaded
// areas do not add the icon set's shared module to the start-up bundle.
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${body}</svg>`;

const TIMELINE_ICONS = {
  'timeline-expand': svg(
    "<path d='M64 256c0 106 86 192 192 192s192-86 192-192S362 64 256 64 64 150 64 256Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='m216 352 96-96-96-96' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>",
  ),
  'timeline-settings': svg("<circle cx='256' cy='256' r='48'/><circle cx='256' cy='416' r='48'/><circle cx='256' cy='96' r='48'/>"),
  'timeline-command': svg(
    "<path d='M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8'/>",
  ),
};

export function addTimelineIcons(): void {
  addIcons(TIMELINE_ICONS);
}
