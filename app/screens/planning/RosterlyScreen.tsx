/*
 * Shows a schedule for a day or a week and keeps the month calendar, the member picker, the hours
 * and the block banner in step with it. Each load goes through `loadSchedule`: at mount, on a
 * change of view or member, after a swipe and on a retry. Before a later load the old blocks are
 * dropped, and only the answer to the latest request may change the screen. View switches move the
 * dates at once, while a swipe moves them when its load ends. The picker has its own request
 * sequence, so asking the team never cancels a schedule.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  MonthCalendar,
  registerCalendarLocale,
  setDefaultCalendarLocale,
  type CalendarDay,
} from '../../components/calendar';
import { ImageHeader } from '../../components/headers';
import { TextAPP } from '../../components/TextAPP';
import { readJson } from '../../platform/storage';
import { LoadFailure } from '../../components/Deferred';
import { API } from '../../services/API';
import { globals } from '../../services/globals';
import { useLatest } from '../../services/latestRequest';
import { trackUsage } from '../../services/tracking';
import { errorBody, errorMessage } from '../../store/actions/errorBody';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { dayNamesShortFor, PLANNING_CALENDAR_LOCALES } from './calendarLocales';
import { formatIn } from './format';
import { MemberPicker } from './MemberPicker';
import { monthHeader } from './MonthHeader';
import { PlanningBlockDetail } from './PlanningBlockDetail';
import {
  DEFAULT_SCROLL_OFFSET,
  dayKey,
  notifiedDay,
  rangeNotice,
  sameDay,
  scheduleDate,
  teamOf,
  toPlanningEvents,
  weekOf,
  type PlanningEvent,
  type TeamMember,
} from './planning';
import { PLANNING_COLORS, rosterlyStyles as styles } from './rosterlyStyles';
import { WeekSchedule, type PlanningMode } from './WeekSchedule';

/**
 * In milliseconds, counted from the press that opened the tooltip.
 */
const TOOLTIP_MS = 1500;
/**
 * In milliseconds, counted from the latest tap on a block.
 */
const BANNER_MS = 3000;

/**
 * Typed loosely because it describes stored JSON: each level may be absent, and the value is
 * checked where it is read.
 */
interface Permissions {
  planif?: { canShowPlanifEquipe?: unknown } | null;
}

/**
 * dayjs reads a bare 'YYYY-MM-DD' as local midnight. `new Date` would take it as UTC, which turns
 * 2026-12-24 into the 23rd west of Greenwich.
 */
const fromDayString = (day: CalendarDay) => dayjs(day.dateString).toDate();

/**
 * Gives undefined when the error carries no response, as after a lost connection. The result stays
 * `unknown`, so callers must check that it is a text before showing it.
 */
const bodyMessage = (error: unknown) =>
  (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;

function SwitchSegment(props: { label: string; active: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: props.active }}
      style={[styles.segment, props.active && styles.segmentOn]}
      onPress={props.onPress}
    >
      <TextAPP fontSize={13} color={props.active ? COLORS.WHITE : COLORS.BLACK4}>
        {props.label}
      </TextAPP>
    </TouchableOpacity>
  );
}

/**
 * The work planning of the signed-in employee, or of a team member for a team leader: a month
 * calendar over the week or day schedule, the planned hours, and a banner for a tapped block.
 * It opens on the day of a planning notification when one sent the user here.
 */
export function RosterlyScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;

  // The notified day is read once, at the first display (and cleared at once after it).
  const [start] = useState(() => {
    // Null when there is no usable day, which leads to today's date and the week view. The
    // initialiser runs once, so clearing the global after the first display doesn't disturb the
    // value kept here.
    const notified = notifiedDay(globals.rosterlyDate);
    return { day: notified ?? new Date(), notified: notified !== null };
  });
  // Fixed at the first display, unlike `language`, which follows a later change.
  const [calendarLanguage] = useState(language);

  // A notified day opens alone in day mode; otherwise the current week opens.
  const [mode, setMode] = useState<PlanningMode>(start.notified ? 'day' : 'week');
  // The date the month calendar stands on. Paging the months moves it without moving the schedule,
  // which is why `shownDate` is kept apart.
  const [calendarDate, setCalendarDate] = useState(start.day);
  const [expanded, setExpanded] = useState(false);
  // Passed to the schedule as its active day: today after a switch to the week, the loaded day
  // after a switch to a day.
  const [activeDate, setActiveDate] = useState(start.day);
  // The date the schedule stands on, also used for the day badge.
  const [shownDate, setShownDate] = useState(start.day);
  // Null means there is nothing to draw, so the failure or the spinner takes the place of the
  // schedule. An empty array counts as loaded and draws a schedule without blocks.
  const [events, setEvents] = useState<PlanningEvent[] | null>(null);
  // When the shown schedule was loaded; null until one has loaded.
  const [lastUpdate, setLastUpdate] = useState<Date | null>(null);
  // Printed as received; null prints as an empty text before the word for hours. It keeps the
  // previous value while a new load runs.
  const [contractTime, setContractTime] = useState<unknown>(null);
  // Handed to `toPlanningEvents` with each answer and replaced by what that returns, so the
  // schedule scrolls to a place that suits the new blocks.
  const [scrollOffset, setScrollOffset] = useState(DEFAULT_SCROLL_OFFSET);
  // The readable reason of the last failed load; null while none failed.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [tooltip, setTooltip] = useState(false);
  const [selected, setSelected] = useState<PlanningEvent | null>(null);
  const [canShowTeam, setCanShowTeam] = useState(false);
  const [members, setMembers] = useState<TeamMember[] | null>(null);
  const [teamError, setTeamError] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The row marked in the picker. It becomes `member`, whose schedule is shown, only when applied.
  const [highlighted, setHighlighted] = useState<TeamMember | null>(null);
  const [member, setMember] = useState<TeamMember | null>(null);
  const [dayNames, setDayNames] = useState(() => dayNamesShortFor(language));

  const mounted = useRef(true);
  // `begin` gives each request a function that tells whether it is still the latest. The schedule
  // and the team each need their own sequence, or opening the picker would discard a schedule
  // under way.
  const scheduleRequests = useLatest();
  const teamRequests = useLatest();
  // The latest schedule load, asked again by "Réessayer".
  const lastSchedule = useRef<(() => Promise<void>) | null>(null);
  // The day key of the last range notice since the screen drew, used to tell a repeated notice
  // from a new range.
  const keptDay = useRef<string | null>(null);
  // The timer's handle lives in a ref, so changing it draws nothing and the cleanup at unmount
  // finds the current one.
  const tooltipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The month calendar's names are process-wide and other screens register their own.
  for (const [name, table] of Object.entries(PLANNING_CALENDAR_LOCALES)) {
    registerCalendarLocale(name, table);
  }
  // Runs during each render, before the calendar below is drawn, so that another screen's default
  // doesn't show through.
  setDefaultCalendarLocale(calendarLanguage);

  // Range notices compare with the day kept since the screen last drew: every draw forgets it.
  useLayoutEffect(() => {
    keptDay.current = null;
  });

  /**
   * Asks the schedule of a range and shows it. Only the latest request is applied; `then` runs
   * with it, whatever its outcome.
   */
  const loadSchedule = async (
    from: Date,
    to: Date,
    who: TeamMember | null,
    then?: () => void,
  ): Promise<void> => {
    // Taken before the request leaves: from here on, the answers to earlier loads are ignored.
    const current = scheduleRequests.begin();
    // Keeps the arguments and `then` together, so a retry after a failed swipe still moves the
    // dates and the mode as the swipe would have.
    lastSchedule.current = () => loadSchedule(from, to, who, then);
    try {
      const answer = await API.getSchedule(
        scheduleDate(from),
        scheduleDate(to),
        who?.registrationNumber,
      );
      // A newer load has begun. Leaving here also skips `then`, so an old swipe can't move the
      // dates after the user has chosen another view.
      if (!current()) return;
      const content = toPlanningEvents(answer.data, scrollOffset);
      // A falsy content means an answer that could not be read. It is treated like a failed load,
      // since leaving `events` null without an error would keep the spinner turning.
      if (content) {
        setLastUpdate(new Date());
        setEvents(content.events);
        setContractTime(content.contractTime);
        setScrollOffset(content.scrollOffset);
      } else {
        console.log('planning not loaded: unreadable answer');
        setLoadError(t('rosterly.erreurChargement'));
      }
    } catch (error) {
      if (!current()) return;
      const message = bodyMessage(error);
      console.log('planning not loaded:', message ?? (error as Error)?.message);
      // Only a non-empty text from the body is shown. A body with the message 'Panne' shows
      // "Panne"; a number, an empty text or no response at all shows the general message.
      setLoadError(
        typeof message === 'string' && message !== '' ? message : t('rosterly.erreurChargement'),
      );
    }
    // Reached after success and failure alike, so a swipe to a week that fails still moves to that
    // week, and the reason shown belongs to it.
    then?.();
  };

  const retrySchedule = () => {
    const again = lastSchedule.current;
    // Null only until the first load has begun.
    if (!again) return;
    // Clears the failure first, so the spinner shows while the same range is asked again.
    startLoading();
    void again();
  };

  /** The schedule area goes back to its spinner for a new load. */
  const startLoading = () => {
    // Both must be cleared: the schedule is drawn whenever `events` is set, and the failure
    // whenever `events` is null and an error is left.
    setEvents(null);
    setLoadError(null);
  };

  // An omitted `who` keeps the current member, while null asks for the user's own schedule, since
  // a default applies to undefined only. Callers that have just changed the member must pass it,
  // because the state read here is still that of the last render.
  const switchPlanningView = (
    from: Date,
    to: Date,
    newMode: PlanningMode,
    who: TeamMember | null = member,
  ) => {
    startLoading();
    void loadSchedule(from, to, who);
    setMode(newMode);
    // A week starts on its Monday, but the active day is today; a single day is its own active
    // day.
    setActiveDate(newMode === 'week' ? new Date() : from);
    setShownDate(from);
    setCalendarDate(from);
    setExpanded(false);
    // Tracked for each switch made here, including a day pressed on the month calendar and a
    // reload after a change of member.
    trackUsage(newMode === 'week' ? 'WEEK_VIEW' : 'DAY_VIEW');
  };

  // Buttons call it inside an arrow function, so that the press event isn't taken for `who`.
  const showToday = (who: TeamMember | null = member) => {
    const today = new Date();
    switchPlanningView(today, today, 'day', who);
  };
  const showThisWeek = (who: TeamMember | null = member) => {
    // From Monday to Sunday: on Wednesday 23 December 2026 it gives the 21st to the 27th.
    const week = weekOf(new Date());
    switchPlanningView(week.start, week.end, 'week', who);
  };
  /** This week or today, in the mode on show, after a change of member. */
  const reloadFor = (who: TeamMember | null) =>
    mode === 'week' ? showThisWeek(who) : showToday(who);

  // Called with the range the schedule shows, after a swipe but also when it merely draws again.
  // `rangeNotice` compares that day with the one kept and says whether to load.
  const onPlanningRangeChange = (from: Date, to: Date, noticeMode: PlanningMode) => {
    const notice = rangeNotice(keptDay.current, dayKey(from));
    // Stored even when nothing is loaded, because the next notice before a draw is compared with
    // it.
    keptDay.current = notice.kept;
    if (!notice.reload) return;
    startLoading();
    // The mode and the dates wait for the load to end. Until then the spinner stands in place of
    // the schedule, and a swipe overtaken by another load leaves them untouched.
    void loadSchedule(from, to, member, () => {
      setMode(noticeMode);
      setShownDate(from);
      setCalendarDate(from);
      setExpanded(false);
    });
  };

  const onPressBlock = (event: PlanningEvent) => {
    setSelected(event);
    trackUsage('PLANNING_BLOCK_DETAIL');
    // The former timer must go first. With a tap at 0 s and another at 2 s, it would hide the
    // second banner at 3 s; cleared, the banner stays until 5 s.
    if (bannerTimer.current) clearTimeout(bannerTimer.current);
    bannerTimer.current = setTimeout(() => setSelected(null), BANNER_MS);
  };
  const closeBanner = () => {
    // Stops the pending timer, so it has nothing left to do once the banner is closed by hand.
    if (bannerTimer.current) clearTimeout(bannerTimer.current);
    setSelected(null);
  };

  const toggleTooltip = () => {
    // Cleared in both directions: a tooltip closed by hand and opened again gets its full time.
    if (tooltipTimer.current) clearTimeout(tooltipTimer.current);
    if (tooltip) {
      setTooltip(false);
      return;
    }
    setTooltip(true);
    tooltipTimer.current = setTimeout(() => setTooltip(false), TOOLTIP_MS);
  };

  /** Asks the team; only the latest request is applied. A failure is told in the picker. */
  const loadTeam = () => {
    // Also used as the picker's retry, so a slow first answer can't overwrite that of the retry.
    const current = teamRequests.begin();
    // Brings the spinner back when no team is held yet. A team already loaded stays listed while
    // it is asked again.
    setTeamError(null);
    API.getTeam()
      .then((answer) => {
        if (!current()) return;
        const team = teamOf(answer.data);
        // An answer that can't be read is reported as a failure, so the picker offers a retry
        // instead of waiting without end.
        if (team) setMembers(team);
        else {
          console.log('team not read: unexpected answer');
          setTeamError(t('errors.unreadable'));
        }
      })
      .catch((error: unknown) => {
        if (!current()) return;
        const message = errorMessage(errorBody(error));
        console.log('team not loaded:', message);
        // `||` also covers an empty message, which would leave the failure without a text.
        setTeamError(message || t('general.errorDefault'));
      });
  };
  // Only the chip without a member leads here. Cancelling and removing both clear the highlight,
  // so the picker opens with no row marked and the full list.
  const openPicker = () => {
    loadTeam();
    setSearch('');
    setPickerOpen(true);
  };
  const applyMember = () => {
    // Nothing is closed or loaded without a highlighted row.
    if (!highlighted) return;
    setPickerOpen(false);
    setMember(highlighted);
    // The member is passed along because `setMember` takes effect only at the next render;
    // `member` still holds the previous value here.
    reloadFor(highlighted);
  };
  const removeMember = () => {
    setMember(null);
    setHighlighted(null);
    setPickerOpen(false);
    // The explicit null asks for the user's own schedule; leaving it out would ask again for the
    // member being removed.
    reloadFor(null);
  };
  const cancelPicker = () => {
    // Drops the highlight but leaves `member` alone, so the schedule on show stays valid and needs
    // no load.
    setHighlighted(null);
    setPickerOpen(false);
  };

  useEffect(() => {
    mounted.current = true;
    // Cleared once used, so that a later opening of the planning starts on the current week. The
    // day itself is already held in `start`.
    globals.rosterlyDate = null;
    // A notified 24 December 2026 asks from the 24th to the 24th; otherwise the whole week around
    // today is asked.
    const range = start.notified ? { start: start.day, end: start.day } : weekOf(start.day);
    // Its state changes come with the answer, never during the effect itself.

    void loadSchedule(range.start, range.end, null);
    // The chip stays hidden until the stored permissions are read, and a failed read leaves it
    // hidden.
    readJson<Permissions>('@permissions')
      .then((permissions) => {
        // Only a real `true` shows the chip; 1 or the text "true" does not. The ref guards against
        // a read that ends after the unmount.
        if (mounted.current) setCanShowTeam(permissions?.planif?.canShowPlanifEquipe === true);
      })
      .catch(() => undefined);
    // Stops both timers, so neither tries to change the state of a screen that has gone.
    return () => {
      mounted.current = false;
      if (tooltipTimer.current) clearTimeout(tooltipTimer.current);
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
    };
    // The first display only: later loads come from the user's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Day names follow the language at each focus change; focus never reloads.
  useEffect(() => {
    // Reads the language when the event fires, not when the listener was added, so a change made
    // on another screen is picked up on return.
    const refresh = () => setDayNames(dayNamesShortFor(i18n.language));
    const offFocus = navigation.addListener('focus', refresh);
    const offBlur = navigation.addListener('blur', refresh);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, i18n]);

  // Works from the previous state and not from `expanded`, so an older copy of the function
  // toggles correctly too.
  const toggleMonth = () => setExpanded((open) => !open);
  // `monthHeader` returns a new component type at each call. Without the memo, every render of the
  // screen would unmount the header and build it again. `toggleMonth` needn't be a dependency, as
  // it depends on no value of a render.
  const MonthHeader = useMemo(
    () => monthHeader(expanded, toggleMonth, language),
    [expanded, language],
  );

  const now = new Date();
  // Needs day mode as well: in week mode the date may be today's while the whole week is on show.
  const todayOn = mode === 'day' && sameDay(calendarDate, now);
  // Colours the day badge, which follows the schedule's date and not the month calendar's.
  const shownIsToday = sameDay(shownDate, now);

  return (
    <View style={styles.page} testID="screen-Rosterly">
      <View style={styles.header}>
        <ImageHeader navigation={navigation} title={t('menu.Rosterly')} />
      </View>
      <View style={styles.content}>
        <View
          style={[styles.month, expanded ? styles.monthExpanded : styles.monthCollapsed]}
          testID={expanded ? 'month-expanded' : 'month-collapsed'}
        >
          <MonthCalendar
            month={dayKey(calendarDate)}
            firstDay={1}
            hideArrows
            customHeader={MonthHeader}
            onDayPress={(day) => {
              // The one day is both ends of the range. `who` is left out, so a member on show
              // stays on show.
              const date = fromDayString(day);
              switchPlanningView(date, date, 'day');
            }}
            onMonthChange={(day) => setCalendarDate(fromDayString(day))}
            theme={{
              calendarBackground: COLORS.GRAY_BRIVANTA_2,
              todayTextColor: COLORS.PRIMARY_COLOR,
            }}
            style={{ borderRadius: 10 }}
            testID="planning-month"
          />
        </View>
        <View style={styles.panel}>
          <View style={styles.controls}>
            {canShowTeam ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityHint={member ? t('rosterly.retirerCollaborateur') : undefined}
                testID="member-chip"
                style={styles.chip}
                onPress={member ? removeMember : openPicker}
              >
                <Image source={IMAGES.profile_circle} style={styles.chipIcon} />
                <TextAPP fontSize={15} color={COLORS.BLACK4}>
                  {member ? `${member.firstName} ${member.lastName}` : t('rosterly.collaborateurs')}
                </TextAPP>
                <Image
                  source={member ? IMAGES.close_demande_swap : IMAGES.downArrow}
                  style={styles.chipTrail}
                />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ selected: todayOn }}
              testID="today-button"
              style={[
                styles.todayButton,
                { backgroundColor: todayOn ? PLANNING_COLORS.TODAY_TINT : COLORS.GRAY_LIGHT },
              ]}
              onPress={() => showToday()}
            >
              <TextAPP fontSize={13} color={COLORS.BLACK4}>
                {t('rosterly.aujourdhui')}
              </TextAPP>
            </TouchableOpacity>
            <View style={styles.switch} accessibilityRole="tablist">
              <SwitchSegment
                label={t('rosterly.Jour')}
                active={mode === 'day'}
                onPress={() => showToday()}
              />
              <SwitchSegment
                label={t('rosterly.Semaine')}
                active={mode === 'week'}
                onPress={() => showThisWeek()}
              />
            </View>
          </View>
          <View style={[styles.info, mode === 'day' && styles.dayStrip]}>
            {mode === 'day' ? (
              <View
                testID="day-badge"
                style={[
                  styles.dayBadge,
                  {
                    backgroundColor: shownIsToday ? PLANNING_COLORS.TODAY_TINT : COLORS.GRAY_LIGHT,
                  },
                ]}
              >
                <TextAPP fontSize={11} color={COLORS.PRIMARY_COLOR}>
                  {formatIn(shownDate, 'ddd', language)}
                </TextAPP>
                <TextAPP fontSize={15} bold color={COLORS.PRIMARY_COLOR}>
                  {formatIn(shownDate, 'DD', language)}
                </TextAPP>
              </View>
            ) : null}
            {/* Only a schedule that loaded tells when it was loaded. */}
            <View style={styles.updated}>
              {lastUpdate !== null && loadError === null ? (
                <>
                  <Image source={IMAGES.refresh_icone} style={styles.smallIcon} />
                  <TextAPP fontSize={11} color={COLORS.GRAY_TEXT} numOfLines={2}>
                    {`${t('rosterly.maj_le')} `}
                    <TextAPP fontSize={11} bold color={COLORS.GRAY_TEXT}>
                      {formatIn(lastUpdate, 'DD MMM YYYY HH:mm', language)}
                    </TextAPP>
                  </TextAPP>
                </>
              ) : null}
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              testID="hours-badge"
              style={styles.hours}
              onPress={toggleTooltip}
            >
              <Image source={IMAGES.time_icone} style={styles.smallIcon} />
              <TextAPP fontSize={12} color={COLORS.BLUE_MARINE} testID="hours-text">
                {`${contractTime ?? ''} ${t('rosterly.heures')}`}
              </TextAPP>
            </TouchableOpacity>
          </View>
          {tooltip ? (
            <TouchableOpacity style={styles.tooltip} testID="hours-tooltip" onPress={toggleTooltip}>
              <TextAPP fontSize={12} color={COLORS.WHITE}>
                {t(
                  mode === 'week'
                    ? 'rosterly.HeuresPlannifieesSemaine'
                    : 'rosterly.HeuresPlannifieesJournee',
                )}
              </TextAPP>
            </TouchableOpacity>
          ) : null}
          <View style={styles.schedule} testID="planning-schedule">
            {events ? (
              <WeekSchedule
                events={events}
                mode={mode}
                date={shownDate}
                activeDate={activeDate}
                scrollOffsetMinutes={scrollOffset}
                dayNames={dayNames}
                language={language}
                onPressEvent={onPressBlock}
                onRangeChange={onPlanningRangeChange}
              />
            ) : loadError !== null ? (
              <LoadFailure
                message={loadError}
                onRetry={retrySchedule}
                style={local.failure}
                testID="planning-error"
              />
            ) : (
              <ActivityIndicator
                color={COLORS.PRIMARY_COLOR}
                style={styles.spinner}
                testID="planning-loading"
              />
            )}
          </View>
        </View>
      </View>
      {selected ? <PlanningBlockDetail data={selected} onPressPlanning={closeBanner} /> : null}
      <MemberPicker
        visible={pickerOpen}
        members={members}
        loadError={teamError}
        onRetry={loadTeam}
        search={search}
        onSearch={setSearch}
        selected={highlighted}
        onSelect={setHighlighted}
        onApply={applyMember}
        onCancel={cancelPicker}
      />
    </View>
  );
}

/**
 * Styles the failure that takes the schedule's place; the other styles come from the shared
 * planning sheet.
 */
const local = StyleSheet.create({
  failure: { marginTop: 40, marginHorizontal: 20, alignItems: 'center' },
});
