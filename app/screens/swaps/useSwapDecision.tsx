import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { ModalApp } from '../../components/modals';
import { useAppDispatch } from '../../store';
import { swapAction, type SwapDecision } from '../../store/actions/dutytrade';
import { IMAGES } from '../../theme/images';
import type { SwapRequest } from './swapModel';

/** The confirmation closes this long after "general.Oui". */
export const CONFIRM_CLOSE_MS = 500;

const QUESTIONS: Record<SwapDecision, string> = {
  cancel: 'swap.EsTuSurVlrAnlerTaDmndSwap',
  reject: 'swap.EsTuSurVlrRjtTaDmndSwap',
  accept: 'swap.EsTuSurVlrAccptTaDmndSwap',
};

interface Asked {
  swap: SwapRequest;
  decision: SwapDecision;
}

/**
 * The one confirmation of a list of swap cards: `ask` opens it for a card's action, "general.Oui"
 * sends that action. Each request is sent at most once, so a second press in the same instant,
 * or a second action on the same card, is refused.
 */
export function useSwapDecision(): {
  ask: (swap: SwapRequest, decision: SwapDecision) => void;
  dialog: ReactElement;
} {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [asked, setAsked] = useState<Asked | null>(null);
  const [open, setOpen] = useState(false);
  const sent = useRef(new Set<SwapRequest['id']>());
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const ask = useCallback((swap: SwapRequest, decision: SwapDecision) => {
    setAsked({ swap, decision });
    setOpen(true);
  }, []);

  const confirm = () => {
    if (!asked || sent.current.has(asked.swap.id)) return;
    sent.current.add(asked.swap.id);
    closeTimer.current = setTimeout(() => setOpen(false), CONFIRM_CLOSE_MS);
    console.log('calling swapAction ' + String(asked.swap.id));
    void dispatch(swapAction(asked.swap.id ?? '', asked.decision));
  };

  const dialog = (
    <ModalApp
      showModal={open}
      icon={IMAGES.info_icone}
      title={t('Login.attention')}
      content={asked ? t(QUESTIONS[asked.decision]) : ''}
      secondaryText={t('general.Non')}
      secondaryPress={() => setOpen(false)}
      primaryText={t('general.Oui')}
      primaryPress={confirm}
    />
  );
  return { ask, dialog };
}
