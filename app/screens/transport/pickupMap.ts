import { DEFAULT_SITE_LOCATION } from '../../config';
import type { LatLng, MapSpans } from '../../platform/map';
import {
  coordinate,
  type PickupPoint,
  type SitePosition,
  type TransportAddress,
} from '../../services/transportRecord';

/** What "PickupMap" is opened with. */
export interface PickupMapParams {
  /** The principal address to change; null or absent for a new one. */
  item?: TransportAddress | null;
  ramList?: PickupPoint[] | null;
  localisationSite?: SitePosition;
  passToStepThree?: false;
  comeFrom?: 'profil' | 'transport';
  comingFromOnboarding?: true;
}

/** The record posted to "transport/setAdresse": exactly these eight fields. */
export interface SavedAddress {
  id_adresse: number;
  adresse: string;
  latitude: number | string;
  longitude: number | string;
  principal: 1;
  date_debut: string;
  date_fin: string;
  id_point_ramassage: number | string;
}

type Pending = Omit<SavedAddress, 'date_debut' | 'date_fin'>;

export interface WizardState {
  step: 1 | 2;
  isNew: boolean;
  points: PickupPoint[];
  pending: Pending;
  /** Where the home marker stands and the map returns to at step 1. */
  centre: LatLng;
  spans: MapSpans;
  title: string;
  landmarkPlaced: boolean;
  pickupDescription: string;
  introOpen: boolean;
  waitingOpen: boolean;
  doneOpen: boolean;
  backShown: boolean;
  /** The record of the latest save, and how many saves were started (one post each). */
  record: SavedAddress | null;
  saves: number;
  /** Whether the latest save waits for its answer (the waiting dialog's OK is off meanwhile). */
  saving: boolean;
  /** Why the last save failed, until the next one starts. */
  error: string | null;
}

export type WizardAction =
  | { type: 'closeIntro' }
  | { type: 'tap'; coordinate: LatLng }
  | { type: 'located'; coordinate: LatLng }
  | { type: 'title'; text: string }
  | { type: 'confirmLandmark'; today: string }
  | { type: 'markerPress'; coordinate: LatLng }
  | { type: 'confirmPickup'; today: string }
  | { type: 'saved' }
  | { type: 'saveFailed'; message: string }
  | { type: 'closeDone' }
  | { type: 'closeWaiting' }
  | { type: 'back' };

/** Spans of the map when it opens, and after a tap or a located position. */
export const OPENING_SPANS: MapSpans = { latitudeDelta: 0.04, longitudeDelta: 0.05 };
export const PLACED_SPANS: MapSpans = { latitudeDelta: 0.04, longitudeDelta: 0.04 };
/** What every move of the map at step 1 shows, and how long it takes. */
export const MOVE_SPANS: MapSpans = { latitudeDelta: 0.1, longitudeDelta: 0.1 };
export const MOVE_MS = 1200;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A position read as numbers; the default site when it does not read as one. */
export function positionOf(latitude: unknown, longitude: unknown): LatLng {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat !== null && lng !== null) return { latitude: lat, longitude: lng };
  return {
    latitude: Number(DEFAULT_SITE_LOCATION.latitude),
    longitude: Number(DEFAULT_SITE_LOCATION.longitude),
  };
}

export function openWizard(params: PickupMapParams | undefined): WizardState {
  const item = params?.item ?? null;
  const site = params?.localisationSite ?? DEFAULT_SITE_LOCATION;
  const centre = item
    ? positionOf(item.latitude, item.longitude)
    : positionOf(site.latitude, site.longitude);
  const pointId = item?.id_point_ramassage;
  return {
    step: 1,
    isNew: !item,
    points: Array.isArray(params?.ramList) ? params.ramList : [],
    pending: {
      id_adresse:
        typeof item?.id_adresse === 'number' ? item.id_adresse : Number(item?.id_adresse) || 0,
      adresse: '',
      // A changed address keeps its coordinates as received until the map is tapped.
      latitude: item?.latitude ?? centre.latitude,
      longitude: item?.longitude ?? centre.longitude,
      principal: 1,
      id_point_ramassage: pointId === undefined || pointId === null ? '' : pointId,
    },
    centre,
    spans: OPENING_SPANS,
    title: text(item?.adresse),
    landmarkPlaced: false,
    pickupDescription: text(item?.point_ramassage),
    introOpen: true,
    waitingOpen: false,
    saving: false,
    doneOpen: false,
    backShown: true,
    record: null,
    saves: 0,
    error: null,
  };
}

/** The first pickup point, in list order, standing exactly at this point. */
export function pointAt(points: PickupPoint[], at: LatLng): PickupPoint | undefined {
  return points.find(
    (p) => coordinate(p.latitude) === at.latitude && coordinate(p.longitude) === at.longitude,
  );
}

function startSave(state: WizardState, today: string): WizardState {
  const record: SavedAddress = {
    id_adresse: state.pending.id_adresse,
    adresse: state.pending.adresse,
    latitude: state.pending.latitude,
    longitude: state.pending.longitude,
    principal: 1,
    date_debut: today,
    date_fin: today,
    id_point_ramassage: state.pending.id_point_ramassage,
  };
  return {
    ...state,
    record,
    saves: state.saves + 1,
    saving: true,
    waitingOpen: true,
    doneOpen: false,
    backShown: false,
    error: null,
  };
}

export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case 'closeIntro':
      return { ...state, introOpen: false };
    case 'tap':
      if (state.step !== 1 || state.introOpen) return state;
      return placeLandmark(state, action.coordinate);
    case 'located':
      // At step 1 the position shown is also the one saved.
      if (state.step === 1) return placeLandmark(state, action.coordinate);
      return { ...state, centre: action.coordinate, spans: PLACED_SPANS };
    case 'title':
      return { ...state, title: action.text };
    case 'confirmLandmark': {
      if (state.step !== 1 || state.title === '' || state.introOpen) return state;
      const titled = { ...state, pending: { ...state.pending, adresse: state.title } };
      if (state.points.length > 0) return { ...titled, step: 2, introOpen: true };
      return startSave(titled, action.today);
    }
    case 'markerPress': {
      if (state.step !== 2) return state;
      const point = pointAt(state.points, action.coordinate);
      if (!point) return state;
      return {
        ...state,
        pickupDescription: text(point.description),
        pending: { ...state.pending, id_point_ramassage: point.id_point_ramassage },
      };
    }
    case 'confirmPickup':
      if (state.step !== 2 || state.pickupDescription === '' || state.introOpen) return state;
      return startSave(state, action.today);
    case 'saved':
      return { ...state, saving: false, doneOpen: true };
    case 'saveFailed':
      return {
        ...state,
        saving: false,
        waitingOpen: false,
        doneOpen: false,
        backShown: true,
        error: action.message,
      };
    case 'closeDone':
      return { ...state, doneOpen: false };
    case 'closeWaiting':
      // Not before the save has answered: its failure is told here, and the screen behind
      // reloads only once the address is stored.
      if (state.saving) return state;
      return { ...state, waitingOpen: false };
    case 'back':
      if (state.step !== 2) return state;
      return {
        ...state,
        step: 1,
        introOpen: true,
        error: null,
        ...(state.isNew ? { title: '', landmarkPlaced: false } : {}),
      };
  }
}

function placeLandmark(state: WizardState, at: LatLng): WizardState {
  return {
    ...state,
    centre: at,
    spans: PLACED_SPANS,
    pending: { ...state.pending, latitude: at.latitude, longitude: at.longitude },
    landmarkPlaced: true,
  };
}

/** Step 1 shows the title field once there is a title or a landmark. */
export const showsTitleField = (state: WizardState) => state.title !== '' || state.landmarkPlaced;

export function canConfirm(state: WizardState): boolean {
  if (state.introOpen) return false;
  return state.step === 1 ? state.title !== '' : state.pickupDescription !== '';
}

/** The translation keys of the waiting and done dialogs' words. */
export function dialogWords(isNew: boolean) {
  return isNew
    ? { verb: 'pickupmap.Ajouter', title: 'general.Ajoutée', text: 'pickupmap.ajoutée' }
    : { verb: 'pickupmap.Modifier', title: 'pickupmap.modifiée', text: 'pickupmap.modifiée' };
}
