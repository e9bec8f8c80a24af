/*
 * Draws a modal dialog out of small parts that the caller nests. The root puts its close callback
 * into a context, from which the backdrop takes it, so the caller passes it once. The remaining
 * parts hold no state: they turn size, variant and extra class names into one class string.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Modal, Pressable, Text as RNText, View, type TextProps } from 'react-native';

// The pieces of the app's one confirm dialog.

const DialogCloseContext = createContext<() => void>(() => {});

/**
 * Both size tables are keyed by this type, so a new size does not compile until each has an entry.
 */
type Size = 'sm' | 'md' | 'lg';

/**
 * Visibility is the caller's: `onClose` only asks, and the dialog stays until `isOpen` turns
 * false. Android's back button takes the same path through `onRequestClose`.
 */
export function AlertDialog({ isOpen, onClose, children }: { isOpen: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <DialogCloseContext.Provider value={onClose}>
        <View className="flex-1 items-center justify-center px-6">{children}</View>
      </DialogCloseContext.Provider>
    </Modal>
  );
}

/**
 * Fills its parent, so it must come before the content among the children; later siblings are
 * drawn on top and get the touches. Outside an `AlertDialog` the context's default makes a press
 * do nothing.
 */
export function AlertDialogBackdrop() {
  const onClose = useContext(DialogCloseContext);
  return (
    <Pressable
      testID="alert-dialog-backdrop"
      accessibilityLabel="Close dialog"
      onPress={onClose}
      className="absolute inset-0 bg-black/50"
    />
  );
}

export function AlertDialogContent({ children }: { children: ReactNode }) {
  return (
    <View accessibilityRole="alert" className="w-full max-w-md rounded-3xl bg-white p-6 shadow-2xl">
      {children}
    </View>
  );
}

export function AlertDialogHeader({ children }: { children: ReactNode }) {
  return <View className="mb-2">{children}</View>;
}

export function AlertDialogBody({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <View className={className}>{children}</View>;
}

export function AlertDialogFooter({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <View className={`flex-row items-center justify-end gap-3 ${className}`}>{children}</View>;
}

const BUTTON_SIZES: Record<Size, string> = { sm: 'px-4 py-2', md: 'px-5 py-2.5', lg: 'px-6 py-3' };

/**
 * A solid button given `bg-red-600` gets no fill of its own, while an outline one keeps its border
 * and loses only `bg-white`. The pattern wants `bg-` at the start or after a space, so
 * `active:bg-red-600` leaves the default fill in place. `action` matters only for a solid button
 * without a caller's fill.
 */
export function Button({
  children,
  onPress,
  size = 'md',
  variant = 'solid',
  action = 'primary',
  className = '',
}: {
  children: ReactNode;
  onPress?: () => void;
  size?: Size;
  variant?: 'solid' | 'outline';
  action?: 'primary' | 'secondary';
  className?: string;
}) {
  // Class names given by the caller win: a caller's fill replaces the variant's fill.
  const look = /(^|\s)bg-/.test(className)
    ? variant === 'outline'
      ? 'border border-slate-300'
      : ''
    : variant === 'outline'
      ? 'border border-slate-300 bg-white'
      : action === 'secondary'
        ? 'bg-slate-900'
        : 'bg-blue-600';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className={`flex-row items-center justify-center rounded-xl active:opacity-80 ${BUTTON_SIZES[size]} ${look} ${className}`}
    >
      {children}
    </Pressable>
  );
}

export function ButtonText({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <RNText className={`text-sm font-semibold ${className}`}>{children}</RNText>;
}

const TEXT_SIZES: Record<Size, string> = { sm: 'text-sm', md: 'text-base', lg: 'text-lg' };

export function Text({ size = 'md', className = '', ...rest }: TextProps & { size?: Size; className?: string }) {
  return <RNText {...rest} className={`${TEXT_SIZES[size]} ${className}`} />;
}

/**
 * The role stands before the spread, so a caller can override it; size and class come after. With
 * defaults, `Text` puts `text-base` ahead of the heading's own classes.
 */
export function Heading({ size = 'md', className = '', ...rest }: TextProps & { size?: Size; className?: string }) {
  return <Text accessibilityRole="header" {...rest} size={size} className={`font-semibold text-slate-900 ${className}`} />;
}
