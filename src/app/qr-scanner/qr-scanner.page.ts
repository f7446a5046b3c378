import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BusyOverlay } from '../core/feedback';
import { PageTimers } from '../core/page-timers';
import { asRecord } from '../core/reply';
import { ServiceClient } from '../core/service-client';
import { UserHandOff } from '../core/user-hand-off';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import { StatoNavigazioneRegistro } from '../domain/dati-registro';
import { QrScanner } from '../platform/qr-scanner';
import { Service } from '../web_service';

const ATTESA_DECODIFICA_MS = 500;

/**
 * Reads the QR code of a refrigeration unit, has the service decode it and
 * opens the signature page for that one unit's temperature.
 */
@Component({
  selector: 'app-qr-scanner',
  templateUrl: './qr-scanner.page.html',
  styleUrls: ['./qr-scanner.page.scss'],
  standalone: false,
})
export class QrScannerPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly busy = inject(BusyOverlay);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);
  private readonly scanner = inject(QrScanner);

  sezione = 'qr-scanner';
  testo_qrcode = '';
  utente: Utente | null = null;
  /** The scanned unit's id, from the decode reply's `id_attrezzatura_refrigerante`. */
  id_attrezatura_refrigerante: unknown;

  private readonly user = new UserHandOff();
  private readonly timers = new PageTimers();
  private stopReading: (() => void) | null = null;
  private codeRead = false;
  private left = false;

  ngOnInit(): void {
    void this.Scan();
  }

  ionViewDidLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
    this.user.deliver(evento.utente);
  }

  async Scan(): Promise<void> {
    try {
      const permesso = await this.scanner.prepare();
      if (this.left) {
        // Left while the camera was being asked for: release what it gave.
        void this.scanner.destroy();
        return;
      }
      if (permesso !== 'granted') {
        return;
      }
      this.stopReading = this.scanner.scan((testo) => this.letto(testo));
      await this.scanner.show();
      if (!this.left && !this.codeRead) {
        this.showCamera();
      }
    } catch {
      // No camera, a refused permission or a preview that cannot show: the page stays as it is.
    }
  }

  /** The code read, a blank and the hint; the hint alone before a code is read. */
  protected get barra(): string {
    return this.testo_qrcode ? `${this.testo_qrcode} Inquadra il QRCODE` : 'Inquadra il QRCODE';
  }

  showCamera(): void {
    document.body.classList.add('cameraView');
  }

  hideCamera(): void {
    document.body.classList.remove('cameraView');
  }

  async GetDatiQrcode(): Promise<void> {
    const reply = await this.busy.run('Decodifica QrCode', async () => {
      const utente = await this.user.whenDelivered();
      return utente
        ? this.client.bearerJsonPost(this.service.UrlDecodificaQrCode, utente, {
            id_utente: utente.id_utente,
            nome: this.testo_qrcode,
          })
        : null;
    });
    if (!reply?.ok || this.left) {
      return;
    }
    this.id_attrezatura_refrigerante = asRecord(reply.value)['id_attrezzatura_refrigerante'];
    const state: StatoNavigazioneRegistro = {
      id_attrezatura_refrigerante: this.id_attrezatura_refrigerante,
      tipo_registro: 'qr_attrezzatura_refrigerante',
    };
    void this.nav.navigateForward('firma', { state });
  }

  /** The first code read is the only one decoded. */
  private letto(testo: string): void {
    if (this.codeRead) {
      return;
    }
    this.codeRead = true;
    this.testo_qrcode = testo;
    void this.scanner.hide();
    this.hideCamera();
    this.stopReading?.();
    this.stopReading = null;
    this.timers.after(ATTESA_DECODIFICA_MS, () => void this.GetDatiQrcode());
  }

  /** Leaving the page hides the preview and releases the camera. */
  private release(): void {
    this.left = true;
    this.stopReading?.();
    this.stopReading = null;
    void this.scanner.hide();
    this.hideCamera();
    void this.scanner.destroy();
  }
}
