import { SERVER_URL } from '../../config';
import i18n from '../../i18n';
import { apiClient } from '../../services/apiClient';
import { plainClient } from '../../services/http';
import { nextRequestKey } from '../../services/latestRequest';
import { readPage, SHAPES } from '../../services/listReaders';
import { isLastPage } from '../../services/paging';
import type { LiveInfo } from '../reducers/ondivraReducer';
import { errorBody } from './errorBody';
import { requestAction, type PlainDispatch } from './request';
import {
  ONDIVRA_LIVE_ERROR,
  ONDIVRA_LIVE_PENDING,
  ONDIVRA_LIVE_SUCCESS,
  ONDIVRA_PODCAST_ERROR,
  ONDIVRA_PODCAST_LOAD_MORE_SUCCESS,
  ONDIVRA_PODCAST_PENDING,
  ONDIVRA_PODCAST_SUCCESS,
  ONDIVRA_TAGS_ERROR,
  ONDIVRA_TAGS_PENDING,
  ONDIVRA_TAGS_SUCCESS,
} from './types';

export const PODCAST_PAGE_SIZE = 5;

/** True for an absolute http(s) address: the only kind the app fetches or plays from the radio. */
export function isPlayableAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+/i.test(value.trim());
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The live information in two steps: the back-end gives the station logo and the address of
 * the stream server's status document (Icecast format); the stream server gives the title on
 * air and the listening address. The status document is fetched without the app's headers,
 * since it lies on another server.
 */
export const getLive = () => async (dispatch: PlainDispatch) => {
  dispatch({ type: ONDIVRA_LIVE_PENDING });
  const unreadable = () => ({ message: i18n.t('errors.unreadable') });
  try {
    const { data: radio } = await apiClient.get(`${SERVER_URL}radio/live`, { params: {} });
    const statusUrl = radio?.externalUrl;
    if (!isPlayableAddress(statusUrl)) {
      dispatch({ type: ONDIVRA_LIVE_ERROR, payload: unreadable() });
      return;
    }
    const { data: status } = await plainClient.get(statusUrl.trim());
    const sources = status?.icestats?.source;
    // A server with several mount points lists them; the first one is the station.
    const source = Array.isArray(sources) ? sources[0] : sources;
    if (!source || typeof source !== 'object') {
      dispatch({ type: ONDIVRA_LIVE_ERROR, payload: unreadable() });
      return;
    }
    const live: LiveInfo = {
      logo: text(radio?.logo),
      title: text(source.title),
      url: text(source.listenurl),
    };
    dispatch({ type: ONDIVRA_LIVE_SUCCESS, payload: live });
  } catch (failure) {
    dispatch({ type: ONDIVRA_LIVE_ERROR, payload: errorBody(failure) });
  }
};

export const getRadioTags = () =>
  requestAction({
    pending: ONDIVRA_TAGS_PENDING,
    success: ONDIVRA_TAGS_SUCCESS,
    error: ONDIVRA_TAGS_ERROR,
    call: () => apiClient.get(`${SERVER_URL}radio/tags`, { params: {} }),
  });

/**
 * One page of podcasts: of every tag when `all`, else of `tag`. Further pages are appended. The
 * success carries the page's readable podcasts and whether it was the last; every action carries
 * the request's key, so that a late page of another chip never lands.
 */
export const getPodcasts =
  (page: number, loadMore: boolean, tag: string, all = false) =>
  async (dispatch: PlainDispatch): Promise<void> => {
    const request = nextRequestKey();
    dispatch({ type: ONDIVRA_PODCAST_PENDING, request, page });
    let data: unknown;
    try {
      ({ data } = all
        ? await apiClient.get(`${SERVER_URL}radio`, { params: { page, size: PODCAST_PAGE_SIZE } })
        : await apiClient.get(`${SERVER_URL}radio/radio_tag`, {
            params: { page, size: PODCAST_PAGE_SIZE, tag },
          }));
    } catch (failure) {
      dispatch({ type: ONDIVRA_PODCAST_ERROR, payload: errorBody(failure), request, page });
      return;
    }
    const read = readPage('podcasts', data, SHAPES.podcast);
    dispatch({
      type: loadMore ? ONDIVRA_PODCAST_LOAD_MORE_SUCCESS : ONDIVRA_PODCAST_SUCCESS,
      payload: read?.items ?? [],
      request,
      page,
      last: read ? isLastPage(data, page, PODCAST_PAGE_SIZE, read.received) : true,
    });
  };
