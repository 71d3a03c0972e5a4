/**
 * Every built-in picture: the key the app reads, how it is drawn and, for pictures shared by two
 * keys or kept outside the table of keys, the file it is written to.
 */
import {
  appIcon,
  background,
  badge,
  banner,
  blob,
  bottomWave,
  brandMark,
  C,
  checkBox,
  deadlinesTable,
  dialogPicture,
  dot,
  dragHandle,
  type Drawing,
  flag,
  glyph,
  illustration,
  pill,
  roundCheckBox,
  roundedRect,
  stationPicture,
  TINT,
  videoPlaceholder,
  wordmark,
} from './draw';

/**
 * One entry of the tables below, found by its key there. It holds no size, because the pixel size
 * belongs to the Drawing that `draw` returns, so changing the numbers passed to a helper is enough
 * to change the size of the picture. The optional fields are left out rather than set to false: an
 * absent `jpeg` or `start` reads as undefined, which counts as false in a plain test. Two entries
 * may share a `file` only if they draw the same thing, since one name can hold one picture.
 */
export interface Picture {
  /**
   * A function rather than a finished Drawing, so that importing the tables reads no icon or flag
   * from disk; `iconAt` and `flag` call readFileSync only when the entry is drawn. Icon names are
   * plain strings, so the type checker accepts a misspelled one, and the missing file throws when
   * that entry's `draw` is called, not on import. Nothing is cached: a second call reads the icon
   * and builds the SVG again.
   */
  draw: () => Drawing;
  /** File name without extension; the key itself when absent. */
  file?: string;
  /** JPEG for the three pictures the app ships as photographs; PNG otherwise. */
  jpeg?: boolean;
  /** Drawn by the first screens (signed-out home, sign-in): in the start bundle's own table. */
  start?: boolean;
}

/**
 * The default colour of `g` and `ill`, and the disc colour of many badges. It and the helpers
 * under it are constants that get used while PICTURES is being built, so they have to stay above
 * that table; moved below it, loading the module would throw a ReferenceError. Entries spell out
 * P, although it is the default, when they need a later argument: `g('chevron-down', P, 48)` has
 * to fill the colour slot to reach the size.
 */
const P = C.PRIMARY_COLOR;
/**
 * Works in two steps: the outer call runs while the table is built and only remembers its
 * arguments, and the function it returns draws later. An omitted `size` is passed on as undefined,
 * which makes `glyph` use its own 96. There the padding is 4% a side, 3.84 pixels, so the icon is
 * 88.32 wide and its 24 units are scaled by 3.68. A name such as 'player-play-filled' is looked up
 * as player-play in the filled set, and is painted by fill instead of stroke.
 */
const g =
  (name: string, color: string = P, size?: number) =>
  () =>
    glyph(name, color, size);
/**
 * Colour and disc have no defaults here, so each entry states both, icon first: `C.WHITE, P` is a
 * white icon on a brand disc, and swapping them inverts the picture. Without a size `badge` uses
 * 120, giving an icon 67.2 wide placed 26.4 from each edge. Shape and scale cannot be passed
 * through, so the result is a circle with the icon at 0.56 of its width; `checked_green` calls
 * `badge` directly because it wants 0.7, a 33.6 pixel tick on a 48 pixel disc.
 */
const b = (name: string, color: string, bg: string, size?: number) => () =>
  badge(name, color, bg, size);
/**
 * The size is not offered, so these pictures all come out 270 pixels square and can replace one
 * another in the same frame. The icon is 124.2 wide with its top left at 72.9, inside an inner
 * disc of radius 97.2. `color` paints both the icon and, at 14% opacity, that inner disc over the
 * `tint` ring, so the two arguments are picked as a pair, such as C.GREEN with TINT.green; mixing
 * hues would muddy the middle of the picture.
 */
const dlg = (name: string, color: string, tint: string) => () => dialogPicture(name, color, tint);
/**
 * Omitted width and height fall back to 600 by 450 in `illustration`. The shorter side sets the
 * scale: 450 gives a disc radius of 162 and an icon 194.4 wide, so widening the picture alone adds
 * empty space at the sides and leaves the icon as it was. Keep the width somewhat above the
 * height: the right-hand sparkle reaches 1.43 radii from the centre, 531.66 of 600 here, but at
 * 450 by 450 it would end at 456.66 and be cut off.
 */
const ill =
  (name: string, color: string = P, tint: string = TINT.primary, w?: number, h?: number) =>
  () =>
    illustration(name, color, tint, w, h);
/**
 * Returns a whole entry, not just a draw function, so the table uses it bare, without `{ draw: ...
 * }` around it. The file name depends only on the code, which lets two keys share one picture:
 * `france_flag` and `french_flag_profil` both give flag_fr with identical content, so it does not
 * matter which is written last. The code has to match an SVG name in flag-icons, hence 'gb' for
 * the English flag. Each comes out at 120 by 90 with a corner radius of 7.2.
 */
const fl = (code: string) => ({ draw: () => flag(code), file: `flag_${code}` });

/** Keys of IMAGES, in the families the screens know them by. */
export const PICTURES: Record<string, Picture> = {
  // Service-menu icons: drawn in the brand colour, shown in a white disc on the tiles.
  icon_menu_newsloop: { draw: g('news') },
  icon_menu_dutytrade: { draw: g('arrows-exchange') },
  icon_menu_facewall: { draw: g('users-group') },
  icon_menu_payroller: { draw: g('report-money') },
  icon_menu_leavebooks: { draw: g('beach') },
  icon_menu_ondivra: { draw: g('radio') },
  icon_menu_kpiview: { draw: g('chart-bar') },
  icon_menu_onboarding: { draw: g('route') },
  icon_menu_commutely: { draw: g('bus') },
  icon_menu_rotaview: { draw: g('calendar-stats') },
  icon_menu_rosterly: { draw: g('calendar-time') },
  icon_menu_renouvBadge: { draw: g('id-badge-2') },
  icon_menu_avisCommentaires: { draw: g('message-star') },
  icon_menu_parametes: { draw: g('settings') },
  icon_menu_document: { draw: g('file-text') },
  icon_menu_faq: { draw: g('help-circle') },
  icon_menu_auth: { draw: g('login-2') },

  // Notification-type icons: the brand icon on a pale disc.
  icon_notif_dutytrade: { draw: b('arrows-exchange', P, TINT.primary) },
  icon_notif_leavebooks: { draw: b('beach', P, TINT.primary) },
  icon_notif_avis_comments: { draw: b('message-star', P, TINT.primary) },
  icon_notif_commutely: { draw: b('bus', P, TINT.primary) },
  icon_notif_newsloop: { draw: b('news', P, TINT.primary) },
  icon_notif_rosterly: { draw: b('calendar-time', P, TINT.primary) },

  // Other icons.
  icon: { draw: () => appIcon(512), jpeg: true },
  icon_collab: { draw: g('users', C.WHITE, 120), start: true },
  icon_localisation_addresses: { draw: g('map-pin') },
  icon_agenda_addresses: { draw: g('calendar') },
  icon_delete_addresses: { draw: g('trash') },
  icon_delete_alert: { draw: dlg('alert-triangle', P, TINT.primary) },
  icon_confirmation_alert: { draw: dlg('circle-check', C.GREEN, TINT.green) },
  icon_waiting_alert: { draw: dlg('hourglass', C.INPROGRESS_COLOR, TINT.orange) },
  icon_empty_doc: { draw: ill('file-off', C.GRAY_TEXT_DATE, TINT.gray) },
  icon_logo_paie: { draw: b('receipt', C.WHITE, P, 180) },
  icon_logo_brivanta: { draw: () => brandMark(240) },
  // The month selector's drop-down indicator.
  icon_rectangle: { draw: g('chevron-down', P, 48) },
  icon_add: { draw: g('plus') },
  icon_consult: { draw: g('file-search') },
  icon_consult_valide: { draw: g('eye-check', C.GREEN) },
  icon_edit: { draw: g('pencil') },
  icon_actus: { draw: g('speakerphone') },
  icon_paie: { draw: g('cash') },
  icon_rejected: { draw: g('circle-x', C.REJECTED_TEXT) },
  icon_logo_aviscommentaires: { draw: b('message-star', C.WHITE, P, 180) },
  iconBrivanta: { draw: () => brandMark(180) },
  icon_arrow_down: { draw: g('chevron-down', P, 72) },
  icon_arrow_up: { draw: g('chevron-up', P, 72) },
  icon_personalcard: { draw: g('id') },
  icon_avis_comment: { draw: g('message-dots', P, 72) },
  icon_setting: { draw: g('settings', P, 72) },
  icon_shield_tick: { draw: g('shield-check', P, 72) },
  icon_logout: { draw: g('logout', P, 72) },
  icon_alert: { draw: g('alert-circle', C.ORANGE_DARK) },
  icon_yieldboard: { draw: g('chart-line') },
  icon_staffnook: { draw: g('coffee') },
  icon_annuaire: { draw: g('address-book') },
  icon_logout_modal: { draw: dlg('logout', P, TINT.primary) },
  icon_clock: { draw: g('clock', C.GRAY_TEXT_DATE, 72) },

  // Small icons named "…_icone".
  phone_icone: { draw: g('phone') },
  mail_icone: { draw: g('mail') },
  map_icone: { draw: g('map') },
  calendar_icone: { draw: g('calendar-month') },
  download_icone: { draw: g('download') },
  date_icone: { draw: g('calendar-event') },
  location_icone: { draw: g('current-location') },
  time_icone: { draw: g('clock', C.BLUE_MARINE) },
  add_icone: { draw: b('plus', C.WHITE, P, 72) },
  camera_icone: { draw: g('camera') },
  delete_icone: { draw: g('trash', C.RED) },
  import_icone: { draw: g('file-upload') },
  mark_icone: { draw: g('bookmark') },
  show_icone: { draw: g('eye') },
  update_icone: { draw: g('refresh') },
  error_icone: { draw: g('alert-octagon', C.RED) },
  lock_icone: { draw: dlg('lock', P, TINT.primary), start: true },
  info_icone: { draw: dlg('info-circle', P, TINT.primary), start: true },
  notif_icone: { draw: g('bell', P, 72) },
  warning_icone: { draw: g('alert-triangle', C.INPROGRESS_COLOR) },
  search_icone: { draw: g('search', C.GRAY_TEXT_DATE, 72) },
  show_detail_icone: { draw: g('list-details') },
  back_icone: { draw: g('arrow-left', P, 72), start: true },
  like_icone: { draw: g('thumb-up', P, 72) },
  comment_icone: { draw: g('message-circle', P, 72) },
  unlock_icone: { draw: dlg('lock-open', P, TINT.primary) },
  danger_icone: { draw: g('alert-triangle', C.RED) },
  refresh_icone: { draw: g('refresh', C.GRAY_TEXT_DATE, 72) },
  calendar_planning_icone: { draw: g('calendar-week') },
  bientot_icone: { draw: ill('hourglass', C.INPROGRESS_COLOR, TINT.orange) },
  download_welcome_pack_icone: { draw: b('download', C.WHITE, P) },
  document_welcome_pack_icone: { draw: b('file-text', P, TINT.primary) },
  mail_preboarding_icone: { draw: b('mail', P, TINT.primary) },
  call_preboarding_icone: { draw: b('phone-call', P, TINT.primary) },
  useful_doc_icone: { draw: b('file-description', C.BLUE, TINT.blue) },
  pdf_icone: { draw: g('file-type-pdf', C.RED) },
  download_onboarding_icone: { draw: g('file-download', P, 72) },
  alert_red_icone: { draw: g('alert-circle', C.RED, 72) },
  denied_circle_icone: { draw: g('circle-x', C.RED, 72) },
  drag_icone: { draw: () => dragHandle() },
  gallery_modal_icone: { draw: g('photo', '#767997') },
  camera_modal_icone: { draw: g('camera', '#767997') },
  upload_modal_icone: { draw: g('upload', '#767997') },

  // Flags: one picture for the prefix and language choices and for the profile's country.
  france_flag: fl('fr'),
  english_flag: fl('gb'),
  portugal_flag: fl('pt'),
  cm_flag: fl('cm'),
  sn_flag: fl('sn'),
  ci_flag: fl('ci'),
  ma_flag: fl('ma'),
  mu_flag: fl('mu'),
  mg_flag: fl('mg'),
  french_flag_profil: fl('fr'),
  cameroon_flag_profil: fl('cm'),
  cdv_flag_profil: fl('ci'),
  madaghascar_flag_profil: fl('mg'),
  maroc_flag_profil: fl('ma'),
  maurice_flag_profil: fl('mu'),
  senegal_flag_profil: fl('sn'),
  pt_flag_profil: fl('pt'),

  // Legend dots.
  red_dot: { draw: () => dot(C.RED) },
  green_dot: { draw: () => dot(C.GREEN) },
  blue_dot: { draw: () => dot(C.BLUE) },
  yellow_dot: { draw: () => dot('#F6C343') },
  gray_dot: { draw: () => dot(C.GRAY_BRIVANTA) },
  primary_color_dot: { draw: () => dot(P) },
  orange_dot: { draw: () => dot(C.INPROGRESS_COLOR) },
  hard_blue_dot: { draw: () => dot(C.BLUE_MARINE) },

  // Request and step states.
  pending_status: { draw: g('hourglass', C.PENDING_TEXT, 48) },
  accepted_status: { draw: g('circle-check', C.ACCEPTED_TEXT, 48) },
  rejected_status: { draw: g('circle-x', C.REJECTED_TEXT, 48) },
  cancelled_status: { draw: g('circle-minus', C.CANCELLED_TEXT, 48) },
  pending_workflow: { draw: b('hourglass', C.WHITE, C.PENDING_TEXT, 72) },
  accepted_workflow: { draw: b('check', C.WHITE, C.ACCEPTED_TEXT, 72) },
  rejected_workflow: { draw: b('x', C.WHITE, C.REJECTED_TEXT, 72) },
  cancelled_workflow: { draw: b('ban', C.WHITE, C.CANCELLED_TEXT, 72) },
  pending_conge: { draw: g('clock', C.PENDING_TEXT, 48) },
  accepted_conge: { draw: g('check', C.ACCEPTED_TEXT, 48) },
  rejected_conge: { draw: g('x', C.REJECTED_TEXT, 48) },
  cancelled_conge: { draw: g('ban', C.CANCELLED_TEXT, 48) },
  delete_conge: { draw: g('trash', P, 72) },
  annulation_conge: { draw: g('x', P, 72) },
  conge: { draw: g('sun') },
  finished_statut: { draw: g('circle-check', C.FINISHED_COLOR, 72) },
  inprogress_statut: { draw: g('progress', C.INPROGRESS_COLOR, 72) },
  calendar_statut: { draw: g('calendar-event', C.BLUE_GRAY_TEXT, 72) },
  validate_circle: { draw: b('check', C.WHITE, C.FINISHED_COLOR, 72) },
  inprogress_circle: { draw: b('dots', C.WHITE, C.INPROGRESS_COLOR, 72) },
  not_started_circle: { draw: g('circle-dashed', C.NOT_STARTED_COLOR, 72) },

  // Profile.
  avaya_profil: { draw: g('headset', P, 72) },
  mail_profil: { draw: g('mail', P, 72) },
  phone_profil: { draw: g('phone', P, 72) },
  transport_profil: { draw: g('bus', P, 72) },
  edit_num_profil: { draw: g('edit', P, 72) },
  cartable_profil: { draw: g('briefcase', P, 72) },
  business_profil: { draw: g('building', P, 72) },
  etablissement_profil: { draw: g('building-community', P, 72) },
  pink_profile: { draw: b('user', P, TINT.primary) },
  profile_circle: { draw: g('user-circle', P, 72) },
  avatar: { draw: b('user-filled', C.GRAY_BRIVANTA, C.GRAY_LIGHT, 180) },
  avatarImg: { draw: b('user-filled', C.DARK_GRAY, C.GRAY, 240) },

  // Banners.
  trombi_banner: { draw: () => banner('address-book', 'left') },
  banniere_paie: { draw: () => banner('report-money', 'right') },
  banniere_trombi: { draw: () => banner('users-group', 'right') },
  banniere_avis: { draw: () => banner('message-star', 'right') },
  banniere_job_offers: { draw: () => banner('briefcase', 'left') },

  // Logos, backgrounds and shapes.
  logo: {
    // The mark takes a 240 pixel square and the gap 52.8, which leaves 427.2 for the word. The
    // font size is the smaller of 206.4 (0.86 of the height) and 427.2 / (8 letters x 0.62) =
    // 86.13, so here the width decides. A lower picture therefore gets larger letters:
    // `login_logo`, 180 high, has a smaller mark, 500.4 left over and a font size of 100.89. The
    // drawing paints no ground of its own; as a JPEG it gets white around the mark and word.
    draw: () => wordmark(P, 720, 240, { mark: true }),
    jpeg: true,
  },
  white_logo: { draw: () => wordmark(C.WHITE, 600, 150) },
  login_logo: { draw: () => wordmark(P, 720, 180, { mark: true }), start: true },
  brivanta_white_logo: { draw: () => wordmark(C.WHITE, 366, 75) },
  onboarding_background: { draw: () => background(), start: true },
  background_image_auth: { draw: () => background(720, 1280, C.BLUE_LIGHT), start: true },
  // The small down arrow of the phone field's country button.
  rectangle_bottom: { draw: g('chevron-down', C.GRAY_TEXT, 48) },
  pink_rectangle: { draw: () => roundedRect(P, 48, 48, 10) },
  purple_rectangle: { draw: () => roundedRect(C.CONGES_LEAVE, 48, 48, 10) },
  vector: { draw: () => blob(P, 600, 600, 0.12) },
  vector2: { draw: () => blob(C.BLUE, 600, 600, 0.1) },
  menu: { draw: g('layout-grid', C.GRAY_TEXT, 72) },
  ellipse_mis_ajour: { draw: ill('rocket', P, TINT.primary, 960, 630) },

  // Arrows.
  left_arrow: { draw: g('chevron-left', P, 72), start: true },
  right_arrow: { draw: g('chevron-right', P, 72) },
  arrow_down: { draw: g('chevron-down', C.GRAY_TEXT, 72) },
  arrow_up: { draw: g('chevron-up', C.GRAY_TEXT, 72) },
  downArrow: { draw: g('chevron-down', C.GRAY_BRIVANTA, 72) },
  upArrow: { draw: g('chevron-up', C.GRAY_BRIVANTA, 72) },
  right_arrow_otherStyle: { draw: g('arrow-right', C.GRAY_TEXT, 72) },
  left_arrow_calender: { draw: b('chevron-left', P, TINT.primary, 72) },
  right_arrow_calender: { draw: b('chevron-right', P, TINT.primary, 72) },
  arrow_backup: { draw: g('arrow-back-up', P, 72) },
  arrow_up_right: { draw: g('arrow-up-right', P, 72) },
  arrow_back_onboarding: { draw: b('arrow-left', P, C.WHITE, 96) },
  draggable_icon: { draw: g('grip-vertical', C.GRAY_BRIVANTA, 75) },

  // Controls. The square pair is stored the other way round: the screens show `unchecked`
  // while a box is ticked and `checked` while it is not, so `unchecked` is the ticked box.
  checked: { draw: () => checkBox(false), start: true },
  unchecked: { draw: () => checkBox(true), start: true },
  round_checkbox_on: { draw: () => roundCheckBox(true) },
  round_checkbox_off: { draw: () => roundCheckBox(false) },
  checkbox_gris: { draw: () => checkBox(false, C.GRAY_BRIVANTA) },
  checked_green: { draw: () => badge('check', C.WHITE, C.GREEN, 48, 'circle', 0.7) },
  show_password: { draw: g('eye', C.GRAY_TEXT_DATE, 48), start: true },
  hide_password: { draw: g('eye-off', C.GRAY_TEXT_DATE, 48), start: true },
  share_icon: { draw: g('share', P, 72) },
  delete_filter: { draw: b('x', C.WHITE, P, 66) },
  loupe: { draw: g('search', C.GRAY_TEXT_DATE, 48) },
  info_bulle: { draw: g('info-circle', C.BLUE, 48) },
  info_modal: { draw: dlg('info-square-rounded', P, TINT.primary) },
  send_modal: { draw: dlg('send', C.GREEN, TINT.green) },
  info_circle: { draw: g('info-circle', C.GRAY_TEXT_DATE, 48) },
  alert_info: { draw: g('alert-circle', C.BLUE, 72) },
  alert_info_doc: { draw: g('info-square', C.BLUE, 72) },
  shield_alert: { draw: g('shield-exclamation', C.ORANGE_DARK, 72) },
  alert_survey: { draw: dlg('clipboard-list', P, TINT.primary) },
  langue_image: { draw: ill('language', P, TINT.primary, 540, 420) },

  // Walkthrough and journey.
  onboarding_step1: { draw: ill('rocket') },
  tuto_video_placeholder: { draw: () => videoPlaceholder() },
  onboarding_bottom: { draw: () => bottomWave(C.BLUE_BACKGROUND) },
  welcome_pack_image: { draw: ill('gift') },
  telephone_screen: { draw: ill('device-mobile') },
  transport_screen: { draw: ill('bus') },
  oui_transport: { draw: b('bus', C.WHITE, C.GREEN, 180) },
  non_transport: { draw: b('bus-off', C.WHITE, C.GRAY_BRIVANTA, 180) },
  onboarding_menu: { draw: g('route', C.GRAY_TEXT, 72) },
  document_menu: { draw: g('file-text', C.GRAY_TEXT, 72) },
  faq_menu: { draw: g('help-circle', C.GRAY_TEXT, 72) },
  transport_menu: { draw: g('bus', C.GRAY_TEXT, 72) },
  header_onboarding_icon: { draw: b('route', P, TINT.primary) },
  survey_img: { draw: ill('clipboard-check') },
  survey_image: { draw: ill('clipboard-text') },
  survey_close: { draw: g('circle-x', C.GRAY_TEXT, 72) },
  header_help_icon: { draw: b('help-circle', P, TINT.primary) },
  contact_faq: { draw: b('address-book', P, TINT.primary, 180) },
  document_faq: { draw: b('files', P, TINT.primary, 180) },

  // Documents.
  add_doc: { draw: g('file-plus') },
  doc_ok: { draw: g('file-check', C.GREEN) },
  doc_ko: { draw: g('file-x', C.RED) },
  happy_face: { draw: b('mood-happy', C.GREEN, TINT.green, 72) },
  loading_doc: { draw: g('file-dots', C.INPROGRESS_COLOR) },
  stars_face: { draw: b('mood-heart', P, TINT.primary, 72) },
  doc_download: { draw: g('download', C.GRAY_TEXT, 72) },
  doc_download_primary: { draw: g('download', P, 72) },
  motif: { draw: g('message-report', C.ORANGE_DARK, 72) },
  header_document_icon: { draw: b('folder', P, TINT.primary) },
  upload_onboarding_button: { draw: b('upload', C.WHITE, P) },
  upload_onboarding_button_pr: { draw: b('upload', P, TINT.primary) },
  inprogress_doc_icon: { draw: g('file-time', C.INPROGRESS_COLOR) },
  add_images: { draw: b('photo-plus', P, TINT.primary, 180) },

  // Transport.
  illustration_transport: { draw: ill('map-2') },
  my_planning_transport: { draw: b('calendar-time', P, TINT.primary, 180) },
  my_adresses_bus: { draw: b('bus-stop', P, TINT.primary, 180) },
  edit_address_pen: { draw: g('pencil', P, 72) },
  home_map: { draw: b('home', C.WHITE, P, 120) },
  repere_onboarding_home: { draw: b('home-2', C.WHITE, C.BLUE, 120) },
  car_point_repere: { draw: b('car', C.WHITE, C.BLUE_MARINE, 120) },
  bus_Map: { draw: b('bus', C.WHITE, P, 120) },
  bus_Point_ramassage: { draw: b('bus-stop', C.WHITE, C.GREEN, 120) },
  my_transport_background: { draw: () => background(720, 1280, C.GRAY_BRIVANTA_2) },
  horloge: { draw: g('clock', P, 72) },
  transport_driver: { draw: b('steering-wheel', P, TINT.primary, 180) },
  blue_phone: { draw: g('phone', C.BLUE, 72) },
  transport: { draw: b('bus', P, TINT.primary, 180) },
  no_transport: { draw: ill('bus-off', C.GRAY_TEXT_DATE, TINT.gray) },
  no_event_transport: { draw: ill('calendar-off', C.GRAY_TEXT_DATE, TINT.gray) },
  transport_location_icon: { draw: g('map-pin', P, 72) },

  // News, notifications and reviews.
  actus_icon_from_home: { draw: b('news', C.WHITE, P, 120) },
  empty_notifs: { draw: ill('bell-off', C.GRAY_TEXT_DATE, TINT.gray) },
  chatSend: { draw: b('send', C.WHITE, P, 120) },
  sendedMessage: { draw: g('checks', C.BLUE, 48) },
  empty_comment: { draw: ill('message-off', C.GRAY_TEXT_DATE, TINT.gray) },

  // Directory, dashboards, planning and leave.
  trombi: { draw: g('users') },
  initialise_trombi_search: { draw: ill('user-search') },
  nocontact_illustration: { draw: ill('user-off', C.GRAY_TEXT_DATE, TINT.gray) },
  my_dashboard: { draw: b('chart-bar', P, TINT.primary, 180) },
  team_dashboard: { draw: b('chart-histogram', C.BLUE, TINT.blue, 180) },
  calenda_myPlanning: { draw: g('calendar', P, 72) },
  detail_commentaire: { draw: g('message', C.GRAY_TEXT, 72) },
  detail_motif: { draw: g('message-report', C.GRAY_TEXT, 72) },

  // Shift swaps.
  date_swap: { draw: g('calendar-event', P, 72) },
  empty_swaps: { draw: ill('arrows-exchange', C.GRAY_TEXT_DATE, TINT.gray) },
  swap_info: { draw: g('info-circle', C.BLUE, 72) },
  regles_swaps: { draw: b('list-check', P, TINT.primary, 180) },
  close_demande_swap: { draw: g('x', C.GRAY_TEXT, 72) },
  dutytradeDelaisDeSoumission: {
    // Four rows and the head share 384 pixels of the 600 height, so each is 76.8 high, starting at
    // 162 and ending at 546. A fifth row would shrink them to 64 and the text from about 27.6 to
    // 23, with no other change needed. Text is neither wrapped nor measured: the left column has
    // 378 pixels before the right one starts at 468. The strings go into the SVG as they are, so
    // an ampersand would have to be written as an entity.
    draw: () =>
      deadlinesTable(
        'Délais de soumission',
        ['Demande faite le', 'Permutation dès le'],
        [
          ['lundi avant 10 h', 'jeudi'],
          ['lundi après 10 h', 'vendredi'],
          ['vendredi avant 10 h', 'mercredi'],
          ['vendredi après 10 h', 'jeudi'],
        ],
      ),
    jpeg: true,
  },

  // Radio.
  // Full width and 180 high, the live strip over its lower third.
  ondivra_logo: { draw: () => stationPicture('Ondivra') },
  ondivra_live_image: { draw: ill('radio', P, TINT.primary, 720, 540) },
  live_icon: { draw: g('broadcast', C.RED, 72) },
  live_ondivra: { draw: () => pill('LIVE', 'broadcast', C.RED) },
  white_play: { draw: g('player-play-filled', C.WHITE, 96) },
  white_pause: { draw: g('player-pause-filled', C.WHITE, 96) },
  podcast_pause: { draw: b('player-pause-filled', C.WHITE, P, 120) },
  podcast_play: { draw: b('player-play-filled', C.WHITE, P, 120) },
};

/** Pictures the screens load by file name, outside the table of keys. */
export const LOOSE_PICTURES: Record<string, Picture> = {
  video_thumb: { draw: () => videoPlaceholder(480, 270) },
  filter: { draw: g('adjustments-horizontal', P, 72) },
  job_icon: { draw: b('briefcase', P, TINT.primary, 186) },
  location_offers: { draw: g('map-pin-filled', P, 36) },
  checklist: {
    // Built by hand because the icon helpers give square pictures and this tick is 36 by 24. The
    // size appears in `width` and `height`, in the SVG attributes and in the viewBox; keep them
    // equal, since `render` scales to the `width` field and one unit is meant to be one pixel. The
    // 4 unit stroke with round ends reaches 2 beyond the path, from 2 to 34 across and 2 to 22
    // down, so nothing is clipped. White on transparent must stay PNG: laid on white as a JPEG, it
    // would vanish.
    draw: () => ({
      width: 36,
      height: 24,
      svg:
        '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24" viewBox="0 0 36 24">' +
        `<path d="M4 12 L13 20 L32 4" fill="none" stroke="${C.WHITE}" stroke-width="4" ` +
        'stroke-linecap="round" stroke-linejoin="round"/></svg>',
    }),
  },
};
