// The area's own control icons, served as files: taken from the icon set's registry, any icon would
// join the icon module that the first screen loads.
const ICONOS = 'assets/medicacion/';
export const ICONO_ALERTA = `${ICONOS}alert-circle-outline.svg`;
export const ICONO_DESPLEGAR = `${ICONOS}caret-down.svg`;
export const ICONO_PLEGAR = `${ICONOS}caret-up.svg`;
export const ICONO_MES_ANTERIOR = `${ICONOS}chevron-back.svg`;
export const ICONO_MES_SIGUIENTE = `${ICONOS}chevron-forward.svg`;
