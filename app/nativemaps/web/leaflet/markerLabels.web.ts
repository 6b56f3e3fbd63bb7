import * as L from 'leaflet';

import { showsLabels } from '../../shared/mapLabels';

const LABELLED_CLASS = 'webmap-labelled';
/** Above the bookmarks (590), below the rovers and stations (600): a label never hides a marker. */
const LABEL_PANE = 'webmapLabels';
const LABEL_PANE_Z = '595';

/** A text as an element: names and titles come from records and are never read as markup. */
function textElement(tag: string, text: string, className: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  element.textContent = text;
  return element;
}

/** A title over a line of detail, each left out when empty. */
export function textBlock(title: string, detail: string): HTMLElement {
  const block = document.createElement('div');
  if (title) block.appendChild(textElement('strong', title, 'webmap-popup-title'));
  if (detail) block.appendChild(textElement('div', detail, 'webmap-popup-detail'));
  return block;
}

/** The content and options of a marker's label, under a marker `size` high. */
export function markerLabel(text: string, size: number): [HTMLElement, L.TooltipOptions] {
  return [
    textElement('span', text, 'webmap-label-text'),
    {
      permanent: true,
      direction: 'bottom',
      offset: [0, size / 2 - 2],
      className: 'webmap-marker-label',
      interactive: false,
      pane: LABEL_PANE,
    },
  ];
}

/**
 * Labels show from field zoom on: the map's element says so, the style sheet does the rest.
 * Called before any label is made: it makes their pane.
 */
export function followLabelZoom(map: L.Map, element: HTMLElement): void {
  const pane = map.getPane(LABEL_PANE) ?? map.createPane(LABEL_PANE);
  pane.style.zIndex = LABEL_PANE_Z;
  const update = (): void => {
    element.classList.toggle(LABELLED_CLASS, showsLabels(map.getZoom()));
  };
  map.on('zoomend', update);
  update();
}
