import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { masterpass } from '../../api/masterpass';
import type { MasterpassStoredCard, MasterpassToken } from '../../api/records/cart';
import { useAppSelector } from '../../store/hooks';
import { cardPanelRules, type WalletStatus } from './cardPanelRules';
import { useMountedRef } from '../../utils/useMountedRef';

export type MasterpassWallet = {
  /** The last token record; none until the backend answered. */
  token: MasterpassToken | null;
  status: WalletStatus;
  /** The stored cards; none until a list answer. */
  cards: MasterpassStoredCard[] | null;
  /** Whether the card form shows beside the stored cards. */
  formOpen: boolean;
  /** While the wallet's read for this placing or its last code is out: what shows may change. */
  reading: boolean;
  openForm: () => void;
  /** Deletes a stored card, then reads the wallet again whatever Masterpass said. */
  deleteCard: (card: MasterpassStoredCard) => void;
};

/**
 * The member's Masterpass wallet as one placing of the card panel sees it: read when placed and
 * after every accepted one-time code. A failed call leaves everything as it was; answers that
 * arrive after the panel is gone change nothing.
 */
export function useMasterpassWallet(): MasterpassWallet {
  const refreshStamp = useAppSelector((s) => s.PaymentResponse.refreshMasterpass);
  const [token, setToken] = useState<MasterpassToken | null>(null);
  const [status, setStatus] = useState<WalletStatus>('notuser');
  const [cards, setCards] = useState<MasterpassStoredCard[] | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  // The refresh stamp whose read has ended; the panel is busy while the current one is out.
  const [settled, setSettled] = useState<{ stamp: typeof refreshStamp } | null>(null);
  const placed = useMountedRef();
  const heldCards = useRef<MasterpassStoredCard[] | null>(null);

  // Each new list, and dropping a held one, decides the form anew: open unless cards are listed.
  const takeCards = useCallback((list: MasterpassStoredCard[] | null) => {
    if (list === null && heldCards.current === null) return;
    heldCards.current = list;
    setCards(list);
    setFormOpen(list === null || list.length === 0);
  }, []);

  const readWallet = useCallback(
    (onSettled: () => void = () => undefined) => {
      const settled = () => {
        if (placed.current) onSettled();
      };
      ApiClient.GetMasterpassToken(
        {},
        (record) => {
          if (!placed.current) return;
          setToken(record);
          void masterpass.checkEndUser(record).then((accountStatus) => {
            if (!placed.current || accountStatus === undefined) return settled();
            const usable = cardPanelRules.walletStatus(accountStatus);
            if (usable === 'allowed') {
              setStatus('allowed');
              void masterpass.listCards(record).then((list) => {
                if (placed.current && list !== undefined) takeCards(list);
                settled();
              });
              return;
            }
            if (usable === 'notallowed') {
              setStatus('notallowed');
              setFormOpen(true);
            } else {
              takeCards(null);
            }
            settled();
          });
        },
        { onFailure: settled },
      );
    },
    [placed, takeCards],
  );

  useEffect(() => {
    readWallet(() => setSettled({ stamp: refreshStamp }));
  }, [refreshStamp, readWallet]);
  const reading = settled === null || settled.stamp !== refreshStamp;

  const openForm = useCallback(() => setFormOpen(true), []);

  const deleteCard = useCallback(
    (card: MasterpassStoredCard) => {
      if (!token) return;
      void masterpass.deleteCard(token, card).then((answered) => {
        if (answered && placed.current) readWallet();
      });
    },
    [placed, token, readWallet],
  );

  return { token, status, cards, formOpen, reading, openForm, deleteCard };
}
