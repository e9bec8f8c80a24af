import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

export interface ProductUploadScreenWrapperProps {
  children?: ReactNode;
  /** Shrink while the on-screen keyboard is open so the content ends at its top edge. */
  enableKeyboardAvoiding?: boolean;
}

/** The light grey page of the data-entry forms. */
export function ProductUploadScreenWrapper({ children, enableKeyboardAvoiding = false }: ProductUploadScreenWrapperProps) {
  // "height" shrinks the view itself by the part the keyboard covers, with no extra offset;
  // when avoiding is off the view keeps its height whatever the keyboard does.
  return (
    <KeyboardAvoidingView
      behavior="height"
      enabled={enableKeyboardAvoiding}
      keyboardVerticalOffset={0}
      className="h-full w-full flex-1 bg-gray-50"
    >
      {children}
    </KeyboardAvoidingView>
  );
}
