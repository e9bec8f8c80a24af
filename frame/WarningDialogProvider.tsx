import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  AlertDialog,
  AlertDialogBackdrop,
  AlertDialogBody,
  AlertDialogContent,
  AlertDialogFooter,
  AlertDialogHeader,
  Button,
  ButtonText,
  Heading,
  Text,
} from './dialog/AlertDialog';

export interface WarningOptions {
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void | Promise<void>;
}

export interface WarningDialogApi {
  showWarning: (options: WarningOptions) => void;
  hideWarning: () => void;
}

const WarningDialogContext = createContext<WarningDialogApi | null>(null);

export function WarningDialogProvider({ children }: { children: ReactNode }) {
  const [options, setOptions] = useState<WarningOptions | null>(null);
  // The options of the current opening, read synchronously by the buttons so that a second
  // press in the same frame finds them already dropped and cannot run the action twice.
  const optionsRef = useRef<WarningOptions | null>(null);

  const showWarning = useCallback((next: WarningOptions) => {
    optionsRef.current = next;
    setOptions(next);
  }, []);

  const hideWarning = useCallback(() => {
    optionsRef.current = null;
    setOptions(null);
  }, []);

  const handleConfirm = useCallback(() => {
    const current = optionsRef.current;
    if (!current) return;
    optionsRef.current = null;
    // Started, not awaited: the dialog closes in the same step and the caller reports its own
    // outcome. A failing action must not take the dialog down with it.
    try {
      const result = current.onConfirm?.();
      if (result && typeof result.then === 'function') result.then(undefined, () => {});
    } catch {
      // the caller's to report
    }
    hideWarning();
  }, [hideWarning]);

  const api = useMemo(() => ({ showWarning, hideWarning }), [showWarning, hideWarning]);

  return (
    <WarningDialogContext.Provider value={api}>
      {children}
      <AlertDialog isOpen={options !== null} onClose={hideWarning}>
        <AlertDialogBackdrop />
        <AlertDialogContent>
          <AlertDialogHeader>
            <Text size="sm" className="font-bold uppercase tracking-widest text-amber-600">
              Warning
            </Text>
            <Heading size="md" className="mt-1">
              {options?.title ?? 'Are you sure?'}
            </Heading>
          </AlertDialogHeader>
          <AlertDialogBody className="mb-6">
            <Text size="sm" className="leading-5 text-slate-500">
              {options?.message ?? ''}
            </Text>
          </AlertDialogBody>
          <AlertDialogFooter className="justify-between">
            <Button variant="outline" size="sm" onPress={hideWarning}>
              <ButtonText className="text-slate-700">{options?.cancelText ?? 'Cancel'}</ButtonText>
            </Button>
            <Button size="sm" className="bg-black" onPress={handleConfirm}>
              <ButtonText className="text-white">{options?.confirmText ?? 'Confirm'}</ButtonText>
            </Button>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </WarningDialogContext.Provider>
  );
}

export function useWarningDialog(): WarningDialogApi {
  const api = useContext(WarningDialogContext);
  if (!api) throw new Error('useWarningDialog must be used within a WarningDialogProvider');
  return api;
}
