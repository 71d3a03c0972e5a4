/*
 * Runs the leave home: it loads balances, requests, team lists and country together, and hosts the
 * sheets for adding a request. The user's requests arrive in pages into one array, from which both
 * tabs are derived by filtering, so paging and removal touch a single source. Two kinds of guard
 * drop late answers, one for a whole reload and one for a round of pages. Permissions decide
 * whether the team view can be chosen. The wizard's choices live in the store, while the sheets'
 * visibility comes from a hook.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { AddRequestButton } from '../../components/AddRequestButton';
import { ImageHeader } from '../../components/headers';
import { ModalApp } from '../../components/modals';
import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { capitalizeWords } from '../../components/TwoTabSwitcher';
import { storage } from '../../platform/storage';
import { API } from '../../services/API';
import { useLatest } from '../../services/latestRequest';
import { readList, SHAPES, type ItemShape } from '../../services/listReaders';
import { push } from '../../navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  checkProd,
  getAbsences,
  getBackups,
  getDaysOff,
  setAfternoon,
  setFraction,
  setAddModalVisible,
  setMorning,
  setSelectedAbsType,
  setSelectedBackup,
  setSelectedReqType,
} from '../../store/actions/leavebooks';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { BalanceCards } from './BalanceCards';
import { leavebooksStyles as styles } from './leavebooksStyles';
import { ManagerPendingRequests } from './ManagerPendingRequests';
import { ManagerProcessedRequests } from './ManagerProcessedRequests';
import { MyHolidayRequestList, type LoadState } from './MyHolidayRequestList';
import {
  failureText,
  isCurrentRequest,
  type HolidayBalance,
  type HolidayRequest,
  type HolidayRequestPage,
  type ManagerPendingRequest,
  type ProcessedRequest,
} from './records';
import { deleteRequest } from './requestActions';
import { isSet, useNow, useStoredPermissions } from './session';
import { FormType } from './wizard/FormType';
import { ModalType } from './wizard/ModalType';
import { EXCEPTIONAL_TYPE_ID, modalText } from './wizard/rules';
import { useWizardSheets } from './wizard/useWizardSheets';

/** Requests per page of the user's own lists. */
export const PAGE_SIZE = 5;

/** A manager list: absent before the first answer; `loaded` false when the last one was empty. */
interface ManagerList<T> {
  /**
   * Kept when a later answer is empty, so the presence of a list doesn't mean that it is current.
   */
  list?: T[];
  /**
   * Undefined until an answer arrives, then true or false. The undefined state must stay distinct
   * from false, since it means that nothing is known yet.
   */
  loaded?: boolean;
}

/**
 * In the two load states, 1 means the tab has requests and 2 that it has none.
 */
interface Tabs {
  current: HolidayRequest[];
  history: HolidayRequest[];
  currentLoaded: LoadState;
  historyLoaded: LoadState;
}

/** Splits the loaded requests into the two tabs, keeping their order. */
function splitRequests(loaded: HolidayRequest[], now: number): Tabs {
  // The second filter is the exact negation of the first with the same `now`, so each request
  // lands in one tab and never in both. With five requests of which none is current, the current
  // tab gets state 2 and the history gets 1.
  const current = loaded.filter((r) => isCurrentRequest(r, now));
  const history = loaded.filter((r) => !isCurrentRequest(r, now));
  return {
    current,
    currentLoaded: current.length ? 1 : 2,
    history,
    historyLoaded: history.length ? 1 : 2,
  };
}

/** The request a `holidayID` parameter names, as a set of zero or one identifier. */
function removedBy(params: object | undefined): Set<string> {
  const id = (params as { holidayID?: unknown } | undefined)?.holidayID;
  // Identifiers are compared as strings because a Set tells 7 from '7', and route parameters and
  // server answers may differ in type.
  return new Set(id === undefined || id === null ? [] : [String(id)]);
}

/** Whether the user sees the switch to the team's requests. */
function managerViewAllowed(conges: Record<string, unknown> | undefined): boolean {
  // Both permissions are needed, as the switch makes sense only when there are two views to choose
  // between. Absent permissions count as no.
  return isSet(conges?.canShowMesConges) && isSet(conges?.canShowCongesEquipe);
}

const logFailure = (prefix: string, failure: unknown) =>
  console.log(prefix, failureText(failure, ''));

/**
 * The home of leave: balances and the user's own requests, and for a manager a switch to the
 * team's pending and processed requests.
 */
export function LeavebooksScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const permissions = useStoredPermissions();
  // Tells an action that has been waiting whether the screen is still mounted.
  const live = useRef(true);

  const now = useNow();
  // Holds the pages as they came, removed requests included. These are filtered out when the tabs
  // are derived, so a later page can't bring one back.
  const [loaded, setLoaded] = useState<HolidayRequest[]>([]);
  /** Requests taken out (deleted here or from the detail): they stay out as pages arrive. */
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => removedBy(route.params));
  // The parameters last handled. Setting state while rendering makes React render again at once,
  // and updating this first value is what ends the repetition: on the second pass the two are
  // equal.
  const [seenParams, setSeenParams] = useState(route.params);
  if (route.params !== seenParams) {
    // A new `holidayID` from the detail screen: each arrival takes its request out.
    setSeenParams(route.params);
    // A new Set is built instead of adding to the old one, because the memo below recomputes only
    // when it sees a different object.
    setRemoved((before) => new Set([...before, ...removedBy(route.params)]));
  }
  const tabs = useMemo(
    () =>
      splitRequests(
        loaded.filter((r) => !removed.has(String(r.id))),
        now,
      ),
    [loaded, removed, now],
  );
  // Undefined until the first answer, which keeps loadMore from asking page 1 before page 0 is in.
  const [totalConge, setTotalConge] = useState<number | undefined>(undefined);
  /** Set while a page is asked: at mount, page 0 is. */
  const [refreshing, setRefreshing] = useState(true);
  // The same flag as `refreshing`, but readable at once. The list can report its end twice before
  // a render, and the second call must already see that a page is on its way.
  const refreshingNow = useRef(true);
  /** The last page asked; one counter for both tabs, back to 0 whenever page 0 is asked. */
  const pageCounter = useRef(0);
  /** Each page 0 starts a round: answers to the pages of an older round are dropped. */
  const rounds = useLatest();
  /** Each load of the whole home (at mount, after each decision) makes the older ones late. */
  const sequences = useLatest();
  // The check that belongs to the latest round, shared by all its pages. Before any round has
  // begun it answers false.
  const round = useRef<() => boolean>(() => false);
  const [pageError, setPageError] = useState<string | null>(null);

  const [balances, setBalances] = useState<HolidayBalance | undefined>(undefined);
  /** Why a first load failed, by part of the screen; each shows in place of its spinner. */
  const [failures, setFailures] = useState<
    Partial<Record<'balance' | 'pending' | 'processed', string>>
  >({});
  // Undefined while storage is being read, then the stored value, or null when there is none or
  // the reading failed.
  const [country, setCountry] = useState<string | null | undefined>(undefined);
  const [managerChosen, setManagerChosen] = useState(false);
  // Shared by the user's view and the team's, so switching between them keeps the same side
  // selected.
  const [firstTab, setFirstTab] = useState(true);
  const [pending, setPending] = useState<ManagerList<ManagerPendingRequest>>({});
  const [processed, setProcessed] = useState<ManagerList<ProcessedRequest>>({});
  const { sheets, hide, openNextSheet, only } = useWizardSheets();
  const leave = useAppSelector((state) => state.leavebooksReducer);

  useEffect(() => {
    // Set again on every mount, not just by the ref's initial value, because React may run an
    // effect's cleanup and then the effect again on the same component.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The ref and the state must change together: loadMore trusts the first, the list displays the
  // second.
  const setRefreshingBoth = (value: boolean) => {
    refreshingNow.current = value;
    setRefreshing(value);
  };

  /** Asks a page; the caller has set `refreshing`. */
  const fetchMyRequests = useCallback(
    (page = 0) => {
      // Only page 0 begins a round; later pages join the current one. If page 2 is on its way when
      // a reload asks page 0, the answer to page 2 finds its round over and isn't appended to the
      // new list.
      if (page === 0) {
        pageCounter.current = 0;
        round.current = rounds.begin();
      }
      // Taken before the call, so the answer is tested against the round that asked for it and not
      // against whichever is running when it arrives.
      const current = round.current;
      return API.getMyHoliday(page).then(
        ({ data }) => {
          // A late answer leaves the refreshing flag alone too, since that now belongs to the
          // newer round.
          if (!current()) return;
          const answer = (data ?? {}) as HolidayRequestPage;
          const payload = readList<HolidayRequest>(
            'leave requests',
            answer.payload,
            SHAPES.holidayRequest,
          );
          // Page 0 replaces the list and later pages are added at its end, so the order of the
          // pages is kept.
          setLoaded((before) => (page === 0 ? payload : [...before, ...payload]));
          if (page === 0) setPageError(null);
          // A total that isn't a number counts as 0, which makes loadMore stop, as 5 loaded is
          // already at least 0.
          setTotalConge(typeof answer.totalElements === 'number' ? answer.totalElements : 0);
          setRefreshingBoth(false);
        },
        (failure: unknown) => {
          if (!current()) return;
          logFailure('error:', failure);
          // Only a failed page 0 is shown to the user; a failed later page is just logged.
          // Requests loaded earlier stay in the list in both cases.
          if (page === 0) setPageError(failureText(failure, t('general.errorDefault')));
          setRefreshingBoth(false);
        },
      );
    },
    [t, rounds],
  );

  const loadMore = () => {
    if (refreshingNow.current || totalConge === undefined) return;
    // Pages 0 to `pageCounter` are in: nothing more to ask once they hold every request.
    if (PAGE_SIZE * (pageCounter.current + 1) >= totalConge) return;
    // With 12 requests in all, counter 0 covers 5, so page 1 is asked; 1 covers 10, so page 2 is
    // asked; 2 covers 15, and the check above stops there.
    pageCounter.current += 1;
    // The flag goes up before the call, because fetchMyRequests only ever lowers it.
    setRefreshingBoth(true);
    void fetchMyRequests(pageCounter.current);
  };

  const loadSequence = useCallback(() => {
    // A later sequence (a second decision in a row) makes the answers of this one late.
    const current = sequences.begin();
    // Builds the failure handler for one part of the screen. Each failure is logged, but only
    // those of the latest sequence reach the state, and each part keeps its own message so that
    // one failure doesn't hide the others.
    const failed =
      (part: 'balance' | 'pending' | 'processed', prefix: string) => (failure: unknown) => {
        logFailure(prefix, failure);
        if (current()) {
          const message = failureText(failure, t('general.errorDefault'));
          setFailures((before) => ({ ...before, [part]: message }));
        }
      };
    API.getMySoldeRh().then(
      ({ data }) => {
        // An answer without data changes nothing, so balances loaded before stay on screen.
        if (current() && data) setBalances(data as HolidayBalance);
      },
      failed('balance', 'error 2:'),
    );
    // Not awaited: it handles its own failure, and the other loads don't depend on it.
    void fetchMyRequests(0);
    // Builds the success handler shared by both manager lists: given the setter, a name and the
    // expected shape, it returns the function that receives the answer.
    const loadManagerList =
      <T,>(set: Dispatch<SetStateAction<ManagerList<T>>>, what: string, shape: ItemShape) =>
      ({ data }: { data: unknown }) => {
        if (!current()) return;
        const payload = (data as { payload?: unknown } | null)?.payload;
        // A payload that isn't an array becomes null and is then treated like an empty one, so
        // `loaded` turns false.
        const list = Array.isArray(payload) ? readList<T>(what, payload, shape) : null;
        // An answer without requests shows the empty state; the older list stays behind it.
        set((before) =>
          Array.isArray(list) && list.length > 0
            ? { list: list as T[], loaded: true }
            : { ...before, loaded: false },
        );
      };
    API.getManagerPendingHolidays().then(
      loadManagerList(setPending, 'leave requests to decide', SHAPES.managerPending),
      failed('pending', 'error:'),
    );
    API.getManagerProcessedHolidays().then(
      loadManagerList(setProcessed, 'leave requests decided', SHAPES.managerProcessed),
      failed('processed', 'error:'),
    );
    // The catch sits before the then, so a failed read still arrives as null and settles the
    // country instead of leaving it undefined.
    storage
      .getItem('@userCountry')
      .catch(() => null)
      .then((value) => {
        if (current()) setCountry(value);
      });
  }, [fetchMyRequests, t, sequences]);

  // Runs at mount, and again only if one of the callback's dependencies changes. `refreshing`
  // starts as true, so the mount load needn't raise it.
  useEffect(() => {
    loadSequence();
  }, [loadSequence]);

  /** A manager's decision: everything is asked again, from page 0. */
  const reload = () => {
    // Raised here because fetchMyRequests leaves that to its caller. It also blocks loadMore until
    // the new page 0 has been answered.
    setRefreshingBoth(true);
    loadSequence();
  };

  const deleteHolidayRequest = async (request: HolidayRequest) => {
    // Stops when the deletion didn't go through, or when the screen was unmounted during the wait.
    if (!(await deleteRequest(request.id)) || !live.current) return;
    setRemoved((before) => new Set([...before, String(request.id)]));
  };

  /** The add buttons: the wizard's loads and choices are reset, then its first sheet opens. */
  const startNewRequest = () => {
    // The absence type isn't reset here but in `reqTypeNext`, once a request type has been chosen.
    dispatch(getDaysOff());
    dispatch(getBackups());
    dispatch(checkProd());
    dispatch(getAbsences());
    dispatch(setMorning(false));
    dispatch(setAfternoon(false));
    dispatch(setFraction(false));
    dispatch(setSelectedReqType(null));
    dispatch(setSelectedBackup(null));
    only('reqType');
  };

  const selectedReqTypeId = (leave.selectedReqType as { id?: unknown } | null)?.id;
  // Moves between the sheets, each step hiding its own sheet before the next is opened. The
  // request type leads to the form, by way of the absence type when the exceptional type is
  // chosen, and the form can go out to the backup sheet and back.
  const wizard = {
    reqTypeNext: () => {
      // An absence type picked on an earlier pass must not stay attached to a request type that
      // skips that sheet.
      dispatch(setSelectedAbsType(null));
      hide('reqType');
      openNextSheet(selectedReqTypeId === EXCEPTIONAL_TYPE_ID ? 'absType' : 'form');
    },
    absTypeNext: () => {
      hide('absType');
      openNextSheet('form');
    },
    backupNext: () => {
      hide('backupType');
      openNextSheet('form');
    },
    // Differs from `backupNext` only in clearing the choice, so the form comes back without a
    // backup.
    backupCancel: () => {
      dispatch(setSelectedBackup(null));
      hide('backupType');
      openNextSheet('form');
    },
    toBackup: () => {
      dispatch(setSelectedBackup(null));
      hide('form');
      openNextSheet('backupType');
    },
  };

  /** OK on the result dialog; after a send, a fresh leave home lists the new request. */
  const closeResult = () => {
    // The dialog closes whatever the result was. With an icon other than 'send' the function ends
    // here and the sheets stay as they are, so the user can go on with the form. `leave` is this
    // render's value, so the icon tested below is still the one of the dialog being closed.
    dispatch(setAddModalVisible(false));
    if (leave.addModalIcon !== 'send') return;
    // The sent request's form is not offered again when the user comes back here.
    only(null);
    // Pushes another instance of this screen, whose own mount loads everything from page 0.
    push(screens.leavebooks);
  };

  // Three states matter here. While the permissions are undefined the body isn't drawn at all,
  // which avoids showing the user's view first and adding the switch a moment later.
  const allowed = permissions === undefined ? undefined : managerViewAllowed(permissions?.conges);
  const managerView = allowed === true && managerChosen;

  const tab = (labelKey: string, selected: boolean, onPress: () => void) => (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabSelected : null]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
    >
      <TextAPP fontSize={14} color={selected ? COLORS.WHITE : COLORS.BLACK4}>
        {capitalizeWords(t(labelKey))}
      </TextAPP>
    </TouchableOpacity>
  );

  const switchEntry = (labelKey: string, chosen: boolean, onPress: () => void) => (
    <TouchableOpacity
      onPress={onPress}
      style={styles.switchEntry}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
    >
      <TextAPP fontSize={15} color={chosen ? COLORS.PRIMARY_COLOR : COLORS.BLACK4}>
        {t(labelKey)}
      </TextAPP>
      <View
        style={[
          styles.switchBar,
          { backgroundColor: chosen ? COLORS.PRIMARY_COLOR : COLORS.WHITE },
        ]}
      />
    </TouchableOpacity>
  );

  // The different keys make React build a separate list for each tab instead of reusing one along
  // with its state. Both tabs share loadMore, since a page can hold requests for either.
  const myList = (current: boolean) => (
    <MyHolidayRequestList
      key={current ? 'current' : 'history'}
      data={current ? tabs.current : tabs.history}
      dataLoaded={current ? tabs.currentLoaded : tabs.historyLoaded}
      onEndReached={loadMore}
      refreshing={refreshing}
      isPending={current}
      setNewHoliday={startNewRequest}
      deleteHolidayRequest={deleteHolidayRequest}
      navigation={navigation}
    />
  );

  // The add button above the list appears only when the selected tab has requests. For an empty
  // tab, the same action is still handed to the list through `setNewHoliday`.
  const myView = (
    <>
      <View style={styles.balances}>
        <BalanceCards balances={balances} country={country} error={failures.balance} />
      </View>
      <View style={styles.panel}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tab('conges.DemandesEnCours', firstTab, () => setFirstTab(true))}
          {tab('conges.Historique', !firstTab, () => setFirstTab(false))}
        </View>
        {pageError ? (
          <TextAPP fontSize={13} color={COLORS.RED} style={styles.error} accessibilityRole="alert">
            {pageError}
          </TextAPP>
        ) : null}
        {(firstTab ? tabs.currentLoaded : tabs.historyLoaded) === 1 ? (
          <AddRequestButton emptySwaps onPress={startNewRequest} />
        ) : null}
        <View style={styles.list}>{myList(firstTab)}</View>
      </View>
    </>
  );

  // Only the pending list gets `reload`, as that is where decisions are made. A decision there
  // refreshes the processed list and the balances too.
  const teamView = (
    <View style={styles.panel}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab('conges.EnAttente', firstTab, () => setFirstTab(true))}
        {tab('conges.Traitées', !firstTab, () => setFirstTab(false))}
      </View>
      <View style={styles.list}>
        {firstTab ? (
          <ManagerPendingRequests
            managerPendingHoliday={pending.list}
            managerPendingHolidayLoaded={pending.loaded}
            error={failures.pending}
            navigation={navigation}
            onChange={reload}
          />
        ) : (
          <ManagerProcessedRequests
            managerProcessedRequest={processed.list}
            managerProcessedRequestLoaded={processed.loaded}
            error={failures.processed}
            navigation={navigation}
          />
        )}
      </View>
    </View>
  );

  // The sheets and the result dialog sit outside the permission test, so they stay mounted
  // whichever view is shown. The form receives the balances and country loaded here, and these are
  // undefined until their answers arrive.
  return (
    <View style={styles.screen} testID="screen-Leavebooks">
      <ImageHeader navigation={navigation as never} title="Leavebooks" />
      {allowed === undefined ? null : (
        <View style={styles.body}>
          {allowed ? (
            <View style={styles.switch} accessibilityRole="tablist">
              {switchEntry('conges.MesConges', !managerChosen, () => setManagerChosen(false))}
              {switchEntry('conges.CongesEquipes', managerChosen, () => setManagerChosen(true))}
            </View>
          ) : null}
          {managerView ? teamView : myView}
        </View>
      )}
      <ModalType
        step="reqType"
        showModal={sheets.reqType}
        primaryPress={wizard.reqTypeNext}
        secondaryPress={() => hide('reqType')}
      />
      <ModalType
        step="absType"
        showModal={sheets.absType}
        primaryPress={wizard.absTypeNext}
        secondaryPress={() => hide('absType')}
      />
      <ModalType
        step="backupType"
        showModal={sheets.backupType}
        primaryPress={wizard.backupNext}
        secondaryPress={wizard.backupCancel}
      />
      <FormType
        showModal={sheets.form}
        country={country}
        firstSoldeActuel={balances?.soldeActuel}
        firstSoldeEstimated={balances?.soldeEstimated}
        secondaryPress={() => hide('form')}
        backupPress={wizard.toBackup}
      />
      <ModalApp
        showModal={leave.addModalVisible}
        icon={leave.addModalIcon === 'send' ? IMAGES.send_modal : IMAGES.info_modal}
        title={modalText(leave.addModalTitle, t)}
        content={modalText(leave.addModalContent, t)}
        primaryText={t('general.ok')}
        primaryPress={closeResult}
      />
    </View>
  );
}

export default LeavebooksScreen;
