/*
 * Draws a single article from the detailPost route parameter, so whoever navigates here must hand
 * over the whole item. Title, share button, picture, date and paragraphs all come from that one
 * object, and the component keeps no state of its own.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { NewsPicture, ShareNewsButton } from './PublicActusCard';
import { bodyParagraphs, shownTitle, type PublicNewsItem } from './publicNews';

/** One public news item, from what the list passed: no request. */
export function DetailActus({ route }: { route: RouteProp<ParamListBase> }) {
  // The cast checks nothing at run time. Optional chaining covers a route opened without params,
  // and item is then undefined.
  const item = (route.params as { detailPost?: PublicNewsItem } | undefined)?.detailPost;
  // Without an item the scroll view is still rendered, empty but with its testID. Paragraphs are
  // keyed by index, which is enough because the rows hold no state and are rebuilt together from
  // the item.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={`screen-${route.name}`}
    >
      {item ? (
        <>
          <View style={styles.titleRow}>
            <TextAPP
              fontSize={16}
              color="#515667"
              numOfLines={2}
              mv={15}
              style={styles.title}
              accessibilityRole="header"
            >
              {shownTitle(item, 1)}
            </TextAPP>
            <View style={styles.shareCell}>
              <ShareNewsButton item={item} />
            </View>
          </View>
          <NewsPicture item={item} style={styles.picture} />
          <View style={styles.byline}>
            <View style={styles.half}>
              <TextAPP light fontSize={12} color={COLORS.GRAY_TEXT_DATE}>
                {'Par '}
                <TextAPP fontSize={13} color={COLORS.BLACK}>
                  brivanta
                </TextAPP>
              </TextAPP>
            </View>
            <View style={styles.half}>
              <TextAPP light fontSize={12} color={COLORS.GRAY_TEXT_DATE} style={styles.right}>
                {item.field_publication_date}
              </TextAPP>
            </View>
          </View>
          {bodyParagraphs(item).map((paragraph, index) => (
            <TextAPP key={index} book fontSize={14} color="#444444" mb={12} style={styles.body}>
              {paragraph}
            </TextAPP>
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * title and shareCell split their row 90 to 10, and the two half cells share the byline, so each
 * pair has to keep adding up to 100%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_BRIVANTA_2 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { width: '90%' },
  shareCell: { width: '10%', alignItems: 'flex-end' },
  picture: { borderRadius: 15 },
  byline: { flexDirection: 'row', marginVertical: 15 },
  half: { width: '50%' },
  right: { textAlign: 'right' },
  body: { textAlign: 'justify' },
});
