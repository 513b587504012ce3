import { GENERATED_SETTINGS } from './settings.generated';

/**
 * The backend's origin. An empty setting means "the origin that served the app",
 * which is how the demo backend serves the web build; device builds set it.
 */
export const BASE_URL: string = GENERATED_SETTINGS.baseUrl || globalThis.location?.origin || '';

export const API_URL = `${BASE_URL}/api`;
export const IMG_PHASES_URL = `${BASE_URL}/imagenes/fases/`;
export const IMG_BLOCKS_URL = `${BASE_URL}/imagenes/bloques/`;
export const IMG_QUESTIONS_URL = `${BASE_URL}/imagenes/preguntas/`;
export const IMG_STORE_URL = `${BASE_URL}/imagenes/regalos/`;
export const FOLDER_IMG_URL = `${BASE_URL}/imagenes/carpetas/`;

export const TOKEN_NAME = 'KuvoraToken';
export const APP_VERSION = '2.2.0';

/** How long a request may go without an answer before it fails as one that got none. */
export const API_TIMEOUT_MS: number = GENERATED_SETTINGS.apiTimeoutMs;

export const APP_STORE_URL: string = GENERATED_SETTINGS.appStoreUrl;
export const PLAY_STORE_URL: string = GENERATED_SETTINGS.playStoreUrl;
export const PRIVACY_URL: string = GENERATED_SETTINGS.privacyUrl;
export const PUSH_PROJECT_ID: string = GENERATED_SETTINGS.pushProjectId;
export const PUSH_APP_ID: string = GENERATED_SETTINGS.pushAppId;
