/*
 * Shows news cards in a list that fetches its next page whenever the end is reached. App asks for
 * the first page on mount; from then on the list's end event calls the same loader, which appends
 * each answer to the items. The paging position lives in a ref and the drawn items in state, so
 * the loader keeps one identity while still seeing the current page. Requests carry the stored
 * session token, split over two headers.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';

/**
 * The list bench's baseline: the news as a plain FlatList, with the app's endpoint, page size,
 * end threshold and card layout, a memoised row, a stable renderItem, keys by id, and paging that
 * stops at the page marked `last`. It reads the session token the bench stores under "@token".
 */
const PAGE_SIZE = 5;

function sessionHeaders() {
  let token = '';
  try {
    // A missing entry is read as an empty JSON string, and text that is not JSON falls to the
    // catch, so both lead to an empty token instead of an error.
    token = JSON.parse(window.localStorage.getItem('@token') ?? '""');
  } catch {
    token = '';
  }
  const bearer = `Bearer ${token}`;
  // "Bearer " takes 7 characters, so the first header ends with the token's first 3 and the second
  // carries the rest.
  return { Authorization1: bearer.slice(0, 10), Authorization2: bearer.slice(10) };
}

async function newsPage(page) {
  const query = `page=${page}&lang=fr&size=${PAGE_SIZE}`;
  const answer = await fetch(`/v2/news/articles?${query}`, { headers: sessionHeaders() });
  if (!answer.ok) throw new Error(`news page ${page}: ${answer.status}`);
  return answer.json();
}

const Card = memo(function Card({ item }) {
  return (
    <View style={styles.card} testID="news-card">
      <View style={styles.row}>
        <View style={styles.tagPill}>
          <Text style={styles.tag}>{item.tag}</Text>
        </View>
        <Text style={styles.date}>{item.datePublication.slice(0, 10)}</Text>
      </View>
      <Image source={{ uri: `/intranet${item.couverture}` }} style={styles.cover} />
      <Text style={styles.title} numberOfLines={2}>
        {item.titre}
      </Text>
      <Text style={styles.intro} numberOfLines={3}>
        {item.intro}
      </Text>
      <View style={[styles.row, styles.actions]}>
        <Text style={styles.date}>{`${item.likes} Likes`}</Text>
        <Text style={styles.date}>{`${item.comments} commentaires`}</Text>
      </View>
    </View>
  );
});

const keyOf = (item) => String(item.idArticle);
const renderItem = ({ item }) => <Card item={item} />;

export default function App() {
  const [items, setItems] = useState([]);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, without a render, so a second end event arriving before the next render
  // already sees `busy` and starts no duplicate request.
  const next = useRef({ page: 0, last: false, busy: false });

  const loadMore = useCallback(async () => {
    const paging = next.current;
    if (paging.last || paging.busy) return;
    paging.busy = true;
    setLoading(true);
    try {
      const body = await newsPage(paging.page);
      // Moves on only after a successful answer; if the fetch throws, the same page is asked for
      // next time.
      paging.page += 1;
      // Anything but an explicit false ends the paging, so an answer without the field stops the
      // list instead of letting it ask for ever.
      paging.last = body.last !== false;
      setItems((shown) => [...shown, ...body.content]);
    } finally {
      // Released on failure too, or one failed request would block all later pages.
      paging.busy = false;
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  return (
    <View testID="screen-NewsList" style={styles.screen}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.01}
        ListFooterComponent={
          <View style={styles.footer}>{loading ? <ActivityIndicator /> : null}</View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eef3fb' },
  list: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 15, marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tagPill: {
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#e3e9f7',
  },
  tag: { fontSize: 13, color: '#2b4aa0' },
  date: { fontSize: 13, color: '#8a8f99' },
  cover: {
    height: 140,
    width: '100%',
    marginVertical: 10,
    borderRadius: 8,
    backgroundColor: '#eee',
  },
  title: { fontSize: 14, color: '#222' },
  intro: { fontSize: 14, marginTop: 5, color: '#444' },
  actions: { marginTop: 10 },
  footer: { height: 40, justifyContent: 'center' },
});
