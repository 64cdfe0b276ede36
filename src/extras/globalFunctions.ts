// Static helpers that screens of every module call.
import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey, whenNavigatorReady } from '../navigatorKey';
import type { Page } from '../routeTypes';
import { showLoader, showToast, type DialogHandle } from './dialogs';

/** Runs after the current frame has been drawn; several calls run in call order. */
function afterFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

export class globalFunctions {
  /** Opens the page on top of the current ones after the current frame; back returns. */
  static openPage(page: Page): void {
    afterFrame(() =>
      whenNavigatorReady(() => navigatorKey.dispatch(StackActions.push(page.name, page.params))),
    );
  }

  /** Opens the page at once as the only page: the back key then leaves the app. */
  static openPageNoBack(page: Page): void {
    whenNavigatorReady(() =>
      navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: page.name, params: page.params }] }),
      ),
    );
  }

  /**
   * Pushes the page at once in a route of its own and resolves when that route has closed
   * (the chat room, the talent videos, the story player, in-app web pages).
   */
  static pushPage(page: Page): Promise<void> {
    return new Promise((resolve) => {
      whenNavigatorReady(() => {
        navigatorKey.dispatch(StackActions.push(page.name, page.params));
        const key = navigatorKey.getCurrentRoute()?.key;
        const stop = navigatorKey.addListener('state', () => {
          const routes = navigatorKey.getRootState()?.routes ?? [];
          if (!routes.some((r) => r.key === key)) {
            stop();
            resolve();
          }
        });
      });
    });
  }

  /** The modal loader dialog with the text followed by "..."; close it with the handle. */
  static showLoaderDialog(text: string): DialogHandle {
    return showLoader(`${text}...`);
  }

  /** The standard toast. */
  static showError(text: string | undefined): void {
    showToast(text ?? 'null');
  }
}
