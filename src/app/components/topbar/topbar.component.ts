import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Toasts } from '../../core/feedback';
import { PageTimers } from '../../core/page-timers';
import { StorageKey } from '../../core/storage-keys';
import { NotificaUtenteEvent, parseUtente } from '../../core/utente';
import { DevicePlatform } from '../../platform/device-platform';
import { KeyValueStore } from '../../platform/key-value-store';
import { NetworkStatus } from '../../platform/network-status';
import { StatusBarControl } from '../../platform/status-bar';

/** Sections whose page receives the stored user, in the order they are tested. */
export const SEZIONI_CON_UTENTE: readonly string[] = [
  'documenti',
  'home',
  'profilo',
  'configura-uploader',
  'firma',
  'pricing',
  'qr-scanner',
  'uploader-documento',
  'elenco-registri',
  'registro-refrigerazione',
  'seleziona-fonte',
  'pagamento',
];

/** Sections that visitors may see: no redirect to sign-in without a user. */
export const SEZIONI_APERTE: readonly string[] = ['pricing', 'contatti', 'chisiamo', 'pagamento'];

/** Sections that colour the Android status bar. */
export const SEZIONI_BARRA_CHIARA: readonly string[] = [
  'home',
  'pricing',
  'firma',
  'elenco-registri',
  'profilo',
  'compila-registri',
  'documenti',
];

export const COLORE_BARRA_STATO = '#F0F7FF';
const ATTESA_BARRA_STATO_MS = 100;
const ATTESA_RITORNO_RETE_MS = 3000;

/**
 * Draws nothing. Guards its page (no user: sign-in, except for visitor sections),
 * hands the page the stored user, colours the Android status bar and reports
 * a lost network, handing the user over again once it is back.
 */
@Component({
  selector: 'app-topbar',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TopbarComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  private readonly device = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarControl);
  private readonly network = inject(NetworkStatus);
  private readonly toasts = inject(Toasts);
  private readonly destroyRef = inject(DestroyRef);

  @Input() sezione = '';
  @Output() readonly NotificaUtente = new EventEmitter<NotificaUtenteEvent>();

  /** The text read under `utente` when the bar was built; never read again. */
  private storedText: string | null = null;
  private readonly timers = new PageTimers();

  ngOnInit(): void {
    void this.CheckLogin();
    void this.colourStatusBar();
    this.AvviaListenerConnessione();
  }

  async CheckLogin(): Promise<void> {
    let text: string | null;
    try {
      text = await this.store.get(StorageKey.utente);
    } catch {
      text = null;
    }
    if (this.destroyRef.destroyed) {
      return;
    }
    this.storedText = text;
    if (parseUtente(text)) {
      this.DispatchEvent();
    } else if (!SEZIONI_APERTE.includes(this.sezione)) {
      void this.nav.navigateRoot('login');
    }
  }

  /** Emits a newly parsed copy of the stored user, for the sections that take it. */
  DispatchEvent(): void {
    const utente = parseUtente(this.storedText);
    if (utente && SEZIONI_CON_UTENTE.includes(this.sezione)) {
      this.NotificaUtente.emit({ utente });
    }
  }

  AvviaListenerConnessione(): void {
    const stopWatching = this.network.watch((connected) => {
      if (!connected) {
        void this.toasts.show('Nessuna connessione a internet', 'topbar');
      } else {
        this.timers.after(ATTESA_RITORNO_RETE_MS, () => this.DispatchEvent());
      }
    });
    this.destroyRef.onDestroy(stopWatching);
  }

  private async colourStatusBar(): Promise<void> {
    await this.device.ready();
    this.timers.after(ATTESA_BARRA_STATO_MS, () => {
      if (this.device.kind() === 'android' && SEZIONI_BARRA_CHIARA.includes(this.sezione)) {
        void this.statusBar.useLightBar(COLORE_BARRA_STATO);
      }
    });
  }
}
