/*
 * Lets any code open a modal dialog with a function call and learn from a promise when it has
 * closed. The show functions hand their request to a module-level slot that `DialogHost` fills in
 * an effect and empties on unmount; an empty slot leads to a log line and a settled promise
 * instead of a failure. The host keeps open dialogs in two state lists, one for error dialogs and
 * one for those drawn by the caller, and removes them by id. Removal is requested first and the
 * promise settles right after.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ErrorDialogResult } from '@/shared/core_models/enums/enums';
import { colors, rnColors } from '@/shared/core_view_utils/utils/theme';
import { logger } from '@/shared/logger';
import { CappedText } from '@/shared/core_view_utils/text/CappedText';

import {
  insets,
  toRnColor,
  toRnPadding,
  toRnTextStyle,
  useThemeData,
  useThemeStyles,
  type ButtonStyle,
} from '../utils/theme';

import { ActionDialogTheme } from './ActionDialogTheme';

export { ErrorDialogResult };

/** Used when the theme has no `ActionDialogTheme`. */
export const fallbackActionDialogTheme = new ActionDialogTheme({
  padding: insets(0, 12, 12, 0),
  titleTextAlign: 'center',
  contentTextAlign: 'center',
  flag1: false,
  flag2: false,
  flag3: false,
  titleBottomPadding: 50,
  titleMessageGap: 10,
  contentBottomPadding: 36,
  titleTopPadding: 23,
  titleLeftPadding: 32,
  titleRightPadding: 24,
  buttonHeight: 44,
  actionsPadding: insets(16, 0, 16, 20),
  buttonSpacing: 16,
});

/**
 * One open error dialog as the host stores it; callers supply everything but the id, which the
 * host assigns.
 */
interface DialogRequest {
  readonly id: number;
  readonly buttonText: string;
  readonly titleText: string;
  /**
   * Undefined means that no message block is drawn; an empty string still counts as a message.
   */
  readonly message?: string;
  readonly onSuccessTap?: () => void;
  /** Closes the dialog from outside (what it told of is over), as a dismissal. */
  readonly signal?: AbortSignal;
  /**
   * Settles the caller's promise. It does not take the dialog off the screen, so the host must
   * also drop the request from its list.
   */
  readonly close: (result: ErrorDialogResult | undefined) => void;
}

type DialogHostApi = (request: Omit<DialogRequest, 'id'>) => void;
/** A dialog of its own look: drawn by `render`, closed through the `close` it is given. */
type CustomDialog = { readonly id: number; readonly view: ReactNode };
/**
 * The host passes in a `close` that only removes the view; `showDialog` wraps it to add the
 * result.
 */
type CustomHostApi = (render: (close: () => void) => ReactNode) => void;

/**
 * Set while a `DialogHost` is mounted. With several mounted, the one whose effect ran last
 * receives the requests.
 */
let host: DialogHostApi | undefined;
let customHost: CustomHostApi | undefined;
/**
 * Shared by both lists and kept outside the component, so an id is not reused when the host
 * remounts.
 */
let nextId = 1;

/**
 * Shows a dialog drawn by `render` over the app and completes with what it closes with.
 * Without a mounted `DialogHost` it completes at once with `fallback` and writes the error
 * to the debug log.
 */
export function showDialog<R>(render: (close: (result: R) => void) => ReactNode, fallback: R): Promise<R> {
  return new Promise<R>((resolve) => {
    try {
      if (!customHost) throw new Error('No dialog host is mounted');
      let result = fallback;
      // The caller's `close` carries a result, the host's does not; this wrapper joins them. A
      // second call changes nothing, as the id is already gone and the promise keeps its first
      // value.
      customHost((close) =>
        render((r) => {
          result = r;
          close();
          resolve(result);
        }),
      );
    } catch (e) {
      logDialogError(e);
      resolve(fallback);
    }
  });
}

/**
 * Accepts any thrown value; one that is not an `Error` is logged as text with an empty stack.
 */
function logDialogError(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  logger.d(`dialogError:\n${String(error)}\n${stack}`);
}

/**
 * Shows the error dialog (title, optional message, one button) and completes when it closes; the button runs
 * `onSuccessTap` first; an abort of `signal` closes it as a dismissal. Never fails: without a mounted
 * `DialogHost` it writes the error to the debug log.
 */
export function showErrorDialog(
  buttonText: string,
  titleText: string,
  message?: string | null,
  onSuccessTap?: () => void,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise<void>((resolve) => {
    // A missing host is thrown and caught here, so it takes the same path as a host that throws:
    // log, then resolve.
    try {
      if (!host) throw new Error('No dialog host is mounted');
      host({
        buttonText,
        titleText,
        message: message ?? undefined,
        onSuccessTap,
        signal,
        // The result is dropped, so button, barrier and abort all look alike to the awaiting
        // caller. Code that must act on the button alone belongs in `onSuccessTap`.
        close: () => resolve(),
      });
    } catch (e) {
      logDialogError(e);
      resolve();
    }
  });
}

/** Shows the dialogs asked for with `showErrorDialog` and `showDialog` over its children. Mount it inside the theme provider. */
export function DialogHost({ children }: { children?: ReactNode }) {
  // A list rather than a single value, so a dialog asked for while another is open does not
  // replace it.
  const [dialogs, setDialogs] = useState<DialogRequest[]>([]);
  const [custom, setCustom] = useState<CustomDialog[]>([]);

  useEffect(() => {
    const api: CustomHostApi = (render) => {
      const id = nextId++;
      const close = () => setCustom((list) => list.filter((d) => d.id !== id));
      // The view is built when the request is added and then stored, so later renders of the host
      // reuse the same node. Content that changes while the dialog is open needs a component with
      // its own state.
      setCustom((list) => [...list, { id, view: render(close) }]);
    };
    customHost = api;
    return () => {
      // Clears the slot only if it still holds this host's function; otherwise unmounting an old
      // host would cut off a newer one that has registered since.
      if (customHost === api) customHost = undefined;
    };
  }, []);

  useEffect(() => {
    const api: DialogHostApi = (request) => {
      const { signal } = request;
      // An already aborted signal fires no further event, so the listener below would never run
      // and the dialog would stay open. Such a request completes without being drawn.
      if (signal?.aborted) {
        request.close(undefined);
        return;
      }
      const id = nextId++;
      setDialogs((list) => [...list, { ...request, id }]);
      // A dialog closed already has settled its promise; settling it again changes nothing.
      signal?.addEventListener(
        'abort',
        () => {
          // Filtering by id makes a late abort harmless: if the user has closed the dialog, no
          // entry matches.
          setDialogs((list) => list.filter((d) => d.id !== id));
          request.close(undefined);
        },
        { once: true },
      );
    };
    host = api;
    return () => {
      if (host === api) host = undefined;
    };
  }, []);

  // Shared exit for the button and for dismissals.
  const dismiss = (dialog: DialogRequest, result: ErrorDialogResult | undefined) => {
    setDialogs((list) => list.filter((d) => d.id !== dialog.id));
    dialog.close(result);
  };

  return (
    <>
      {children}
      {dialogs.map((d) => (
        <ErrorDialog
          key={d.id}
          dialog={d}
          onButton={() => {
            // The `finally` closes the dialog and settles the promise even when the success action
            // throws; the error itself still propagates from the press handler.
            try {
              d.onSuccessTap?.();
            } finally {
              dismiss(d, ErrorDialogResult.onSuccessTap);
            }
          }}
          onDismiss={() => dismiss(d, undefined)}
        />
      ))}
      {custom.map((d) => (
        <Fragment key={d.id}>{d.view}</Fragment>
      ))}
    </>
  );
}

/**
 * Stands in for the whole button style when the theme has none. A theme style that lacks colour,
 * radius or height gets those defaults one by one where the button is drawn.
 */
const defaultButton: ButtonStyle = {
  backgroundColor: colors.red,
  height: 50,
  radius: 10,
  textStyle: { color: colors.white },
};

/** The dialog's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
function actionDialogStyles(extension: ActionDialogTheme | undefined) {
  // The fallback is not merged in: a theme extension that sets only `titleBottomPadding` leaves
  // its other fields undefined, and the `??` defaults further down fill in for them.
  const theme = extension ?? fallbackActionDialogTheme;
  // Theme text styles are spread last, so they override the defaults field by field: a theme
  // giving only a colour keeps the title at size 20.
  return {
    theme,
    title: toRnTextStyle({ fontSize: 20, fontWeight: 500, color: colors.black87, ...theme.titleTextStyle }),
    content: toRnTextStyle({ fontSize: 16, color: colors.black54, ...theme.contentTextStyle }),
    actions: toRnPadding(theme.actionsPadding ?? insets(16, 0, 16, 20)),
  };
}

/**
 * Draws one request and holds no state of its own; closing is left to the two callbacks.
 */
function ErrorDialog({
  dialog,
  onButton,
  onDismiss,
}: {
  dialog: DialogRequest;
  onButton: () => void;
  onDismiss: () => void;
}) {
  // `theme` keeps the raw numbers for paddings and radius, while `themed` holds the styles already
  // converted for React Native.
  const { theme, ...themed } = useThemeStyles(ActionDialogTheme, actionDialogStyles);
  const button = useThemeData()?.elevatedButtonStyle ?? defaultButton;
  const hasMessage = dialog.message !== undefined;
  const radius = theme.shape?.radius ?? 4;
  // The system's close request, such as the Android back button, counts as a dismissal like the
  // barrier. The barrier is a sibling drawn before the dialog box, not its parent, so a tap on the
  // box does not close it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="error-dialog-barrier" />
        <View style={[styles.dialog, { borderRadius: radius }]} testID="error-dialog" accessibilityRole="alert">
          <CappedText
            testID="error-dialog-title"
            style={[
              themed.title,
              styles.centred,
              {
                paddingLeft: theme.titleLeftPadding ?? 32,
                paddingTop: theme.titleTopPadding ?? 23,
                paddingRight: 24,
                paddingBottom: hasMessage ? 10 : (theme.titleBottomPadding ?? 50),
              },
            ]}
          >
            {dialog.titleText}
          </CappedText>
          {hasMessage ? (
            <CappedText
              testID="error-dialog-message"
              style={[themed.content, styles.centred, { paddingBottom: theme.contentBottomPadding ?? 36 }]}
            >
              {dialog.message}
            </CappedText>
          ) : null}
          <View style={themed.actions}>
            <Pressable
              testID="error-dialog-button"
              accessibilityRole="button"
              onPress={onButton}
              style={[
                styles.button,
                {
                  backgroundColor: toRnColor(button.backgroundColor ?? colors.red),
                  borderRadius: button.radius ?? 10,
                  height: button.height ?? 50,
                },
              ]}
            >
              <CappedText style={[toRnTextStyle(button.textStyle), styles.centred]}>{dialog.buttonText}</CappedText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { backgroundColor: rnColors.white, width: '85%', maxWidth: 420, minWidth: 280, elevation: 24 },
  centred: { textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
