import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { actsOnPass, usePasswordCheck, type CheckOutcome } from '../../components/passwordCheck';
import { readJson, storage } from '../../platform/storage';
import { reportCredentials } from '../../services/reportCredentials';
import { useAppDispatch } from '../../store';
import { initData } from '../../store/actions/authenticationFeature';
import type { ReportRights } from './reportAddress';

export interface ReportGateOptions {
  /** The section of the stored rights the dashboard reads ("shift" or "perf"). */
  section: 'shift' | 'perf';
  /** Whether the dialog is open when the screen mounts. */
  openAtStart: boolean;
  /** After a passed check: track, then open the report with these parameters. */
  onPassed: (params: { matricule: string; userpermissions: ReportRights }) => void;
}

/**
 * What both dashboards share: the matricule and rights read once, the dialog and its field, and
 * the pass, which closes the dialog, hands the password to the report page through the one-shot
 * holder and empties the field. Only a pass of the dialog's own check counts, while the dialog is
 * open and the screen has the focus (a check passed on another screen opens nothing); closing the
 * dialog forgets what was typed and the check on its way.
 */
export function useReportGate({ section, openAtStart, onPassed }: ReportGateOptions) {
  const dispatch = useAppDispatch();
  const [matricule, setMatricule] = useState('');
  const [rights, setRights] = useState<ReportRights>(null);
  const [open, setOpen] = useState(openAtStart);
  const [password, setPassword] = useState('');
  const focused = useIsFocused();

  useEffect(() => {
    let live = true;
    void dispatch(initData());
    Promise.all([
      storage.getItem('@userConnected').catch(() => null),
      readJson<Record<string, ReportRights>>('@permissions').catch(() => null),
    ]).then(([id, permissions]) => {
      if (!live) return;
      setMatricule(id ?? '');
      const found = permissions?.[section];
      setRights(found && typeof found === 'object' ? found : {});
    });
    return () => {
      live = false;
    };
  }, [dispatch, section]);

  const check = usePasswordCheck((outcome: CheckOutcome, { clearMessage, ours }) => {
    if (outcome.kind !== 'passed' || !actsOnPass({ ours, open, focused })) return;
    if (!password || !matricule) return;
    setOpen(false);
    reportCredentials.hold(password);
    onPassed({ matricule, userpermissions: rights });
    setPassword('');
    clearMessage();
  });

  const submit = useCallback(() => check.check(password), [check, password]);
  const { cancel } = check;
  const close = useCallback(() => {
    setOpen(false);
    setPassword('');
    cancel();
  }, [cancel]);

  return {
    matricule,
    /** Null until the stored rights are read. */
    rights,
    open,
    setOpen,
    /** Closes the dialog: the typed password and the pending check are forgotten. */
    close,
    body: {
      password,
      onChangePassword: setPassword,
      message: check.message,
      offset: check.offset,
      loading: check.loading,
      onSubmit: submit,
    },
  };
}
