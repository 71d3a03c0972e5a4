/*
 * Draws one page of the parcours carousel as a card picked from the step's id. The exported switch
 * maps the id to a kind and renders that kind's component: kind 1 has its own layout, while kinds
 * 2 to 6 share one layout fed from a table of palettes and flags. Both layouts start with the
 * status header and the description panel and end with the contacts, files and videos. The cards
 * keep no state of their own: what they show comes from the step, and video handling is left to
 * the callback handed in by the caller.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextAPP } from '../../components/TextAPP';
import { navigateToDocument } from '../../navigation/navigationService';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { callContact, ContactCard, mailContact } from '../../components/ContactCard';
import { IntegrationCongratsModal } from './IntegrationCongratsModal';
import { requestStorageThenDownload } from '../../services/onboardingDownload';
import { parcoursStepStyles as s } from './parcoursStepStyles';
import {
  cardFor,
  dateRowText,
  formatStepDate,
  hourRowText,
  showsStartDate,
  type CardKind,
} from './rules';
import { SiteAccessButton } from './SiteAccessButton';
import { StepVideoItem } from './StepVideoItem';
import type { ParcoursStep, ShowVideo } from './types';
import { UsefulDocItem } from './UsefulDocItem';

interface CardProps {
  /**
   * The single source of the card's content. Missing texts are drawn as empty strings and missing
   * lists are treated as absent, so a partly filled step still renders.
   */
  step: ParcoursStep;
  /**
   * Passed down unchanged from the switch through the card and its common sections to the video
   * items; nothing on the way calls it.
   */
  showVideo: ShowVideo;
}

/** How a status is drawn: colour, icon and badge (none for a finished step). */
function statusLook(status: unknown): {
  /**
   * Colours both the step's title and the text inside the badge, so the two match.
   */
  colour: string;
  icon: ImageSourcePropType;
  /**
   * The key is a translation key, resolved by the header rather than here, which lets this stay a
   * plain function without hooks. Null leaves the badge out.
   */
  badge: { key: string; background: string } | null;
} {
  // Statuses are compared as exact strings, so a different spelling or case does not match.
  if (status === 'IN_PROGRESS')
    return {
      colour: COLORS.INPROGRESS_COLOR,
      icon: IMAGES.inprogress_circle,
      badge: { key: 'Onboarding.en_cours', background: '#fff3e3' },
    };
  if (status === 'FINISHED')
    return { colour: COLORS.FINISHED_COLOR, icon: IMAGES.validate_circle, badge: null };
  // The fallback for whatever else arrives, including null or undefined: such a step is drawn as
  // waiting instead of failing.
  return {
    colour: COLORS.NOT_STARTED_COLOR,
    icon: IMAGES.not_started_circle,
    badge: { key: 'Onboarding.en_attente', background: '#EFF0F6' },
  };
}

interface Palette {
  /**
   * Background of the description panel.
   */
  panel: string;
  /**
   * Background of the start-date pill, not of the status badge in the header, whose colours come
   * from the status.
   */
  badge: string;
  /**
   * Used for the pill's text and as the tint of its calendar icon.
   */
  badgeText: string;
}

/** The standard cards: palette, date form and whether they congratulate. */
const MEMBERS: Record<Exclude<CardKind, 1>, Palette & { singleDay: boolean; congrats: boolean }> = {
  2: {
    panel: COLORS.PARA_PARCOURS_BACKGROUND,
    badge: '#EAF4FB',
    badgeText: COLORS.BLUE_GRAY_TEXT,
    singleDay: true,
    congrats: false,
  },
  3: { panel: '#FFFAF9', badge: '#feefeb', badgeText: '#f29e8a', singleDay: false, congrats: true },
  4: {
    panel: '#FEF4F8',
    badge: '#FDEAF2',
    badgeText: COLORS.PRIMARY_COLOR,
    singleDay: false,
    congrats: false,
  },
  5: { panel: '#FFFBF2', badge: '#fff5e0', badgeText: '#fbb533', singleDay: false, congrats: true },
  6: {
    panel: COLORS.PARA_PARCOURS_BACKGROUND,
    badge: '#EAF4FB',
    badgeText: COLORS.BLUE_GRAY_TEXT,
    singleDay: false,
    congrats: false,
  },
};

/**
 * The title and icon sit in a group that may shrink, so a long title gives way to the badge
 * instead of pushing it off the row.
 */
function StatusHeader({ step }: { step: ParcoursStep }) {
  const { t } = useTranslation();
  const look = statusLook(step.status);
  return (
    <View style={styles.header}>
      <View style={styles.headerTitle}>
        <Image source={look.icon} style={styles.statusIcon} />
        <TextAPP style={s.title} color={look.colour} accessibilityRole="header">
          {step.title ?? ''}
        </TextAPP>
      </View>
      {look.badge ? (
        <View style={[styles.badge, { backgroundColor: look.badge.background }]}>
          <TextAPP fontSize={11} color={look.colour}>
            {t(look.badge.key)}
          </TextAPP>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The palette decides more than colours: without one, as on the welcome card, the panel takes the
 * default background and the start date is left out even if the step has one. With one, the date
 * still depends on showsStartDate.
 */
function Description({ step, palette }: { step: ParcoursStep; palette?: Palette }) {
  return (
    <View style={[s.panel, { backgroundColor: palette?.panel ?? COLORS.PARA_PARCOURS_BACKGROUND }]}>
      {palette && showsStartDate(step) ? (
        <View style={[styles.startDate, { backgroundColor: palette.badge }]} testID="start-date">
          <Image
            source={IMAGES.calendar_statut}
            style={[styles.calendar, { tintColor: palette.badgeText }]}
          />
          <TextAPP fontSize={12} color={palette.badgeText}>
            {formatStepDate(step.startDate)}
          </TextAPP>
        </View>
      ) : null}
      <TextAPP bold fontSize={15} color={COLORS.GRAY_TEXT} mb={8}>
        {step.headerTitle ?? ''}
      </TextAPP>
      <TextAPP style={s.paragraphStyle}>{step.content ?? ''}</TextAPP>
    </View>
  );
}

/** A panel with a picture, a title and a paragraph, then a full-width button. */
function CallToAction({
  picture,
  title,
  titleColour,
  paragraph,
  background,
  button,
  onPress,
}: {
  picture: ImageSourcePropType;
  /**
   * The texts arrive already translated, so this component needs no translation hook.
   */
  title: string;
  titleColour: string;
  paragraph: string;
  background: string;
  /**
   * Serves as the visible caption and as the label read by screen readers, which keeps the two the
   * same.
   */
  button: string;
  /**
   * Expected to return nothing: callers that start asynchronous work discard the promise with
   * void, and the button neither waits for it nor shows progress.
   */
  onPress: () => void;
}) {
  return (
    <View style={[s.panel, { backgroundColor: background }]}>
      <View style={styles.actionRow}>
        <Image source={picture} style={styles.actionPicture} />
        <View style={styles.actionText}>
          <TextAPP fontSize={15} color={titleColour}>
            {title}
          </TextAPP>
          <TextAPP style={s.paragraphStyle}>{paragraph}</TextAPP>
        </View>
      </View>
      <Pressable
        style={s.btnStyle}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={button}
      >
        <TextAPP fontSize={14} style={s.btnText}>
          {button}
        </TextAPP>
      </Pressable>
    </View>
  );
}

/**
 * Null is the signal for "not known yet": it switches icon and text to their disabled styles and
 * shows the "soon available" wording. An empty string is not null, so it would be drawn as an
 * ordinary, blank row.
 */
function InfoRow({ icon, text }: { icon: ImageSourcePropType; text: string | null }) {
  const { t } = useTranslation();
  return (
    <View style={s.infoRow}>
      <Image source={icon} style={text === null ? s.iconeDisabled : s.icone} />
      <TextAPP style={text === null ? s.infoTextDisabled : s.infoText}>
        {text ?? t('Onboarding.bientôt_disponible')}
      </TextAPP>
    </View>
  );
}

/** Contacts (whenever the step has a list), useful files and videos (when not empty). */
function CommonSections({ step, showVideo }: CardProps) {
  const { t } = useTranslation();
  // Anything that is not an array, null included, counts as an empty list and hides the section.
  // In the lists below, the index is part of the key so that two entries with the same path or
  // registration number, or with none, still get distinct keys.
  const files = Array.isArray(step.fichiers) ? step.fichiers : [];
  const videos = Array.isArray(step.videos) ? step.videos : [];
  return (
    <>
      {Array.isArray(step.contacts) ? (
        <View>
          <TextAPP style={s.sousTitle}>{t('Onboarding.contacts')}</TextAPP>
          {step.contacts.map((contact, i) => (
            <ContactCard
              key={`${contact?.registrationNumber ?? ''}-${i}`}
              data={contact}
              onPressPhone={() => callContact(contact)}
              onPressMail={() => mailContact(contact)}
            />
          ))}
        </View>
      ) : null}
      {files.length > 0 ? (
        <View>
          <View style={s.sectionHeader}>
            <TextAPP style={s.sousTitle}>{t('Onboarding.useful_docs')}</TextAPP>
            <TextAPP fontSize={12} color={COLORS.PRIMARY_COLOR} mr={20}>
              {t('Onboarding.all_useful_docs')}
            </TextAPP>
          </View>
          {files.map((file, i) => (
            <UsefulDocItem key={`${file?.path ?? ''}-${i}`} data={file} />
          ))}
        </View>
      ) : null}
      {videos.length > 0 ? (
        <View>
          <TextAPP style={s.sousTitle}>{t('Onboarding.videos')}</TextAPP>
          {videos.map((video, i) => (
            <StepVideoItem key={`${video?.path ?? ''}-${i}`} data={video} showVideo={showVideo} />
          ))}
        </View>
      ) : null}
    </>
  );
}

/** The welcome card: the booklet in place of the documents panel and of the place and date. */
export function ParcoursStep1Card({ step, showVideo }: CardProps) {
  // The booklet panel depends only on step.doc being present. No palette goes to the description,
  // which is why this card has no start-date pill.
  const { t } = useTranslation();
  return (
    <View style={s.container} testID={`step-card-${step.id}`}>
      <StatusHeader step={step} />
      <Description step={step} />
      {step.doc ? (
        <CallToAction
          picture={IMAGES.download_welcome_pack_icone}
          title={t('Onboarding.welcome_pack')}
          titleColour={COLORS.FINISHED_COLOR}
          paragraph={t('Onboarding.welcome_pack_download')}
          background={COLORS.PARA_PACK_PARCOURS_BACKGROUND}
          button={t('Onboarding.consulter_livret')}
          onPress={() => void requestStorageThenDownload(step.doc)}
        />
      ) : null}
      <CommonSections step={step} showVideo={showVideo} />
    </View>
  );
}

/**
 * Kind 1 is excluded by the type because the table has no entry for it. The two flags on the step
 * are tested strictly: only an explicit true shows the congratulations, and only for a kind that
 * allows them, while only an explicit false shows the documents panel. A step lacking both fields
 * therefore gets neither.
 */
function StandardCard({ step, showVideo, kind }: CardProps & { kind: Exclude<CardKind, 1> }) {
  const { t } = useTranslation();
  // The entry holds the three palette fields plus two flags, so it can be handed to the
  // description as its palette as it stands. For kind 2, singleDay is true and goes to
  // dateRowText; for the other kinds it is false.
  const member = MEMBERS[kind];
  return (
    <View style={s.container} testID={`step-card-${step.id}`}>
      {member.congrats && step.showAnimation === true ? <IntegrationCongratsModal /> : null}
      <StatusHeader step={step} />
      <Description step={step} palette={member} />
      {step.finishedDocsUpload === false ? (
        <CallToAction
          picture={IMAGES.document_welcome_pack_icone}
          title={t('Onboarding.submit_doc')}
          titleColour={COLORS.ORANGE_DARK}
          paragraph={t('Onboarding.submit_doc_para')}
          background="#fff5f3"
          button={t('Onboarding.complete_dossier')}
          onPress={() => void navigateToDocument()}
        />
      ) : null}
      <TextAPP style={s.sousTitle}>{t('Onboarding.lieu_date')}</TextAPP>
      <View style={[s.panel, { backgroundColor: COLORS.GRAY_LIGHT }]}>
        <InfoRow icon={IMAGES.date_icone} text={dateRowText(step, member.singleDay)} />
        <InfoRow icon={IMAGES.time_icone} text={hourRowText(step)} />
        {step.site ? <SiteAccessButton data={step.site} /> : null}
      </View>
      <CommonSections step={step} showVideo={showVideo} />
    </View>
  );
}

/**
 * These thin wrappers fix the kind, so all five take the same props as the welcome card and can
 * sit beside it in the lookup table. The kind comes after the spread, so nothing in the props can
 * override it.
 */
export const ParcoursStep2Card = (props: CardProps) => <StandardCard {...props} kind={2} />;
export const ParcoursStep3Card = (props: CardProps) => <StandardCard {...props} kind={3} />;
export const ParcoursStep4Card = (props: CardProps) => <StandardCard {...props} kind={4} />;
export const ParcoursStep5Card = (props: CardProps) => <StandardCard {...props} kind={5} />;
export const ParcoursStep6Card = (props: CardProps) => <StandardCard {...props} kind={6} />;

/**
 * Must have an entry for each kind that cardFor can return, since the switch indexes it without a
 * further check. A new standard kind needs an entry here and one in the palette table.
 */
const CARDS = {
  1: ParcoursStep1Card,
  2: ParcoursStep2Card,
  3: ParcoursStep3Card,
  4: ParcoursStep4Card,
  5: ParcoursStep5Card,
  6: ParcoursStep6Card,
} as const;

/** The card of a carousel page, chosen by the step's id; none for an unknown id. */
export function ParcoursStepSwitch({ step, showVideo }: CardProps) {
  // The optional access lets a missing step reach cardFor as an undefined id instead of throwing.
  const kind = cardFor(step?.id);
  // Drawing nothing does not upset the carousel: the page wrapper around the card keeps its width,
  // so the offsets of later pages still hold.
  if (kind === null) return null;
  // The capital letter matters: JSX reads a lowercase tag as a built-in element name, not as this
  // variable.
  const Card = CARDS[kind];
  return <Card step={step} showVideo={showVideo} />;
}

/**
 * Layout particular to these cards; the looks they have in common with other parcours components
 * come from the shared styles imported as s.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginVertical: 14,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  statusIcon: { width: 22, height: 22, marginRight: 8 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  startDate: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 10,
  },
  calendar: { width: 14, height: 14, marginRight: 6 },
  actionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  actionPicture: { width: 44, height: 44, marginRight: 12 },
  actionText: { flex: 1 },
});
