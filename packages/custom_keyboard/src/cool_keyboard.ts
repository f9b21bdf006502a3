import { backButtonInterceptor, type BackButtonInterceptor } from './back_button_interceptor';
import type { CKTextInputType } from './ck_text_input_type';
import type { TextEditingValue } from './editing_value';
import type { InputClient, TextInputAction } from './input_client';
import type { KeyboardBuildContext, KeyboardConfig } from './keyboard_config';
import { KeyboardController } from './keyboard_controller';
import { MockBinding } from './keyboards/mocks/mock_binding';
import { Listenable } from './listenable';
import type { KeyboardHost } from './pages/keyboard_host';
import { KeyboardPageState } from './pages/keyboard_page_state';
import { browserScheduler, type Scheduler, type Timer } from './scheduler';

/** Focus moving between two keyboard fields detaches and re-attaches within this time. */
const HIDE_DELAY_MS = 16;
/** A closing page leaves the host this long after the hide. */
const REMOVE_PAGE_MS = 116;
const BACK_INTERCEPTOR = 'CustomKeyboard';

interface Entry {
  type: CKTextInputType;
  config: KeyboardConfig;
}

export interface CoolKeyboardDeps {
  scheduler?: Scheduler;
  backButton?: BackButtonInterceptor;
  bindingInstalled?: () => boolean;
}

/**
 * The app-wide keyboard state: the registry of keyboards by input-type name, the attached
 * field, and the show, hide and swap decisions. Fields talk to it as they would to the
 * platform's input method (`attach`, `detach`, `show`, `hide`, `setEditingState`); it answers
 * those that concern a registered keyboard and leaves the others to the system keyboard.
 */
export class CoolKeyboardState extends Listenable {
  private readonly keyboards = new Map<string, Entry>();
  private readonly scheduler: Scheduler;
  private readonly backButton: BackButtonInterceptor;
  private readonly bindingInstalled: () => boolean;
  private height = 0;
  private editsInFlight = 0;

  currentConfig: KeyboardConfig | null = null;
  currentController: KeyboardController | null = null;
  currentParams: string | null = null;
  keyboardPage: KeyboardPageState | null = null;
  pendingHide: Timer | null = null;
  hostRoot: KeyboardHost | null = null;
  intercepting = false;

  constructor(deps: CoolKeyboardDeps = {}) {
    super();
    this.scheduler = deps.scheduler ?? browserScheduler;
    this.backButton = deps.backButton ?? backButtonInterceptor;
    this.bindingInstalled = deps.bindingInstalled ?? (() => MockBinding.isInitialized);
  }

  get pageScheduler(): Scheduler {
    return this.scheduler;
  }

  /** The bottom inset the open keyboard takes (its height plus the safe area); 0 when closed. */
  get keyboardHeight(): number {
    return this.height;
  }

  /** Called by the host on every render; takes over text input the first time. */
  interceptorInput(): void {
    if (this.intercepting) return;
    if (!this.bindingInstalled()) throw new Error('CoolKeyboard can only be used in MockBinding');
    this.intercepting = true;
  }

  addKeyboard(type: CKTextInputType, config: KeyboardConfig): void {
    this.keyboards.set(type.toString(), { type, config });
    this.notify();
  }

  /** Whether a field of this type is served by one of the app's keyboards. */
  isServed(type: CKTextInputType | null | undefined): boolean {
    return this.intercepting && !!type && this.find(type) !== undefined;
  }

  get registeredCount(): number {
    return this.keyboards.size;
  }

  private find(type: CKTextInputType): Entry | undefined {
    let found: Entry | undefined;
    for (const entry of this.keyboards.values()) if (entry.type.name === type.name) found = entry;
    return found;
  }

  // ---- messages from the fields ----

  /** A field gains focus. Returns whether an app keyboard serves it. */
  attach(client: InputClient): boolean {
    const entry = this.intercepting ? this.find(client.configuration.inputType) : undefined;
    if (!entry) {
      if (!this.pendingHide) this.hideKeyboard(false);
      this.clearKeyboard();
      return false;
    }
    this.currentParams = client.configuration.inputType.params ?? null;
    this.clearKeyboard();
    this.currentConfig = entry.config;
    const controller = new KeyboardController(client);
    controller.addListener(() => this.updateEditingState(controller));
    this.currentController = controller;
    this.keyboardPage?.update();
    this.notify();
    return true;
  }

  /** The field loses focus; the keyboard goes down shortly unless another field attaches. */
  detach(): void {
    if (!this.pendingHide) this.scheduleHide();
    this.sendPerformAction('none');
    this.clearKeyboard();
  }

  show(): void {
    if (!this.currentConfig) return;
    this.pendingHide?.cancel();
    this.pendingHide = null;
    this.openKeyboard();
  }

  hide(): void {
    if (this.currentConfig && !this.pendingHide) this.scheduleHide();
  }

  /** The field's current value; returns whether an app keyboard took it. */
  setEditingState(value: TextEditingValue): boolean {
    if (!this.currentController) return false;
    this.currentController.value = value;
    return true;
  }

  /**
   * Reads the attached field's value before a key edits it (the user may have moved the
   * cursor); not while an edit of the keyboard is still on its way to the field.
   */
  syncEditingState(): void {
    const controller = this.currentController;
    if (controller?.client && this.editsInFlight === 0) {
      controller.value = controller.client.readEditingValue();
    }
  }

  private scheduleHide(): void {
    this.pendingHide = this.scheduler.timer(HIDE_DELAY_MS, () => this.hideKeyboard(true));
  }

  // ---- control ----

  private metrics(): KeyboardBuildContext {
    return (
      this.hostRoot?.metrics ?? {
        screenWidth: typeof window === 'undefined' ? 0 : window.innerWidth,
        bottomPadding: 0,
      }
    );
  }

  openKeyboard(): void {
    const config = this.currentConfig;
    if (!config) return;
    const metrics = this.metrics();
    const keyboardHeight = config.getHeight(metrics);
    this.setHeight(keyboardHeight + metrics.bottomPadding);
    const host = this.hostRoot;
    if (host?.hasKeyboard && this.keyboardPage) return;
    const page = new KeyboardPageState(this.scheduler, keyboardHeight, () => this.shownKeyboard());
    this.keyboardPage = page;
    host?.setKeyboard(page);
    this.backButton.removeByName(BACK_INTERCEPTOR);
    this.backButton.add(BACK_INTERCEPTOR, 1, () => {
      this.sendPerformAction('done');
      return true;
    });
  }

  private shownKeyboard() {
    const { currentConfig: config, currentController: controller } = this;
    return config && controller ? { config, controller, params: this.currentParams ?? '' } : null;
  }

  hideKeyboard(animation: boolean): void {
    this.pendingHide?.cancel();
    this.pendingHide = null;
    this.backButton.removeByName(BACK_INTERCEPTOR);
    const host = this.hostRoot;
    const page = this.keyboardPage;
    if (host?.hasKeyboard && page) {
      if (animation) {
        page.startClosing();
        // Aimed at this page only: a keyboard opened again within the delay stays.
        this.scheduler.timer(REMOVE_PAGE_MS, () => host.clearKeyboard(page));
      } else {
        host.clearKeyboard(page);
      }
    }
    this.keyboardPage = null;
    this.setHeight(0);
    this.sendPerformAction('done');
    this.clearKeyboard();
  }

  /** Forgets the attached keyboard; pages that close call it. */
  clearKeyboard(): void {
    this.currentConfig = null;
    this.currentController?.dispose();
    this.currentController = null;
  }

  sendPerformAction(action: TextInputAction): void {
    const client = this.currentController?.client;
    if (client) this.scheduler.post(() => client.performAction(action));
  }

  private updateEditingState(controller: KeyboardController): void {
    const client = controller.client;
    const value = controller.value;
    if (!client) return;
    this.editsInFlight++;
    this.scheduler.post(() => {
      this.editsInFlight--;
      client.updateEditingValue(value);
    });
  }

  private setHeight(height: number): void {
    if (height === this.height) return;
    this.height = height;
    this.updateKeyboardHeight();
    this.notify();
  }

  private updateKeyboardHeight(): void {
    if (this.keyboardPage && !this.pendingHide) {
      this.keyboardPage.updateHeight(this.height - this.metrics().bottomPadding);
    }
  }

  // ---- the host ----

  attachHost(host: KeyboardHost): void {
    this.hostRoot = host;
  }

  detachHost(host: KeyboardHost): void {
    if (this.hostRoot === host) this.hostRoot = null;
  }

  /** The host's width or safe area changed: an open keyboard takes its new height. */
  metricsChanged(): void {
    if (this.keyboardPage && this.currentConfig) this.openKeyboard();
  }
}

/** The one keyboard state of the app. */
export const CoolKeyboard = new CoolKeyboardState();
