import { createReducer } from '../slice';

export const initialNotifsState = {
  notifications: [
    { title: 'Aujourdhui', data: [] as unknown[] },
    { title: 'Historique', data: [] as unknown[] },
  ],
  pageNumber: 0,
  totalPages: 0,
  notifError: '' as unknown,
  loading: false,
  refreshing: false,
  loadMoreItems: false,
  notifCount: 0,
  emptyNotifs: false,
};

export type NotifsState = typeof initialNotifsState;

export const notifsReducer = createReducer<NotifsState>(initialNotifsState, {});
