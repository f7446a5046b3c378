import { ChangeDetectorRef, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, pencilOutline, saveOutline, trashOutline } from 'ionicons/icons';

import { BusyOverlay, Toasts } from '../core/feedback';
import { readNavigationState } from '../core/navigation-state';
import { PageTimers } from '../core/page-timers';
import { SendOnce } from '../core/send-once';
import { ServiceClient } from '../core/service-client';
import { StorageKey } from '../core/storage-keys';
import { UserHandOff } from '../core/user-hand-off';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import { MINIMO_TEMPERATURA, PassoContatore, decrementa, incrementa } from '../domain/contatore';
import {
  StatoRicevuto,
  creaDatiRegistro,
  leggiStatoRegistro,
  messaggioInvio,
} from '../domain/dati-registro';
import { KeyValueStore } from '../platform/key-value-store';
import { Service } from '../web_service';

const ALTEZZA_SUPERFICIE = 270;
const DURATA_MESSAGGIO_MS = 3000;
const ATTESA_HOME_MS = 2000;

/** The last point of a stroke, in the surface's own pixels. */
interface Punto {
  x: number;
  y: number;
}

/**
 * The signature page, where every register of the flow is signed and sent:
 * a finger drawing (or the last saved signature) goes with the register's
 * content as one record.
 */
@Component({
  selector: 'app-firma',
  templateUrl: './firma.page.html',
  styleUrls: ['./firma.page.scss'],
  standalone: false,
})
export class FirmaPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly busy = inject(BusyOverlay);
  private readonly toasts = inject(Toasts);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);
  private readonly store = inject(KeyValueStore);
  private readonly changes = inject(ChangeDetectorRef);

  sezione = 'firma';
  /** 1: the drawing surface shows; 0: the saved signature shows in its place. */
  inserimento = 1;
  /** 1 when the page holds a signature that a save would store. */
  compilato = 0;
  messaggio_avviso = '';
  isLoading = false;
  selectedColor = '#215078';
  temperatura = 8;
  limite = 30;
  firma_finale = '';
  firma_memorizzata: string | null = null;
  utente: Utente | null = null;

  /** The register as received; only the keys of its own type are kept. */
  readonly stato: StatoRicevuto = leggiStatoRegistro(readNavigationState());
  data_selezionata = this.stato.data_selezionata;
  tipo_registro = this.stato.tipo_registro;

  @ViewChild('superficie', { static: true })
  private superficieRef!: ElementRef<HTMLCanvasElement>;
  private context: CanvasRenderingContext2D | null = null;
  private angolo: Punto = { x: 0, y: 0 };
  private ultimo: Punto = { x: 0, y: 0 };

  private readonly user = new UserHandOff();
  private readonly timers = new PageTimers();
  private readonly invio = new SendOnce();
  /** Set once a send has gone through: the page is on its way home. */
  private inviato = false;

  constructor() {
    addIcons({ cloudUploadOutline, pencilOutline, saveOutline, trashOutline });
  }

  ngOnInit(): void {
    void this.leggiFirmaMemorizzata();
  }

  /** Each entry in drawing mode starts a blank surface; the saved mode keeps its picture. */
  ionViewDidEnter(): void {
    if (this.inserimento === 1) {
      this.CreaCanvas();
    }
  }

  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
    this.user.deliver(evento.utente);
  }

  protected get qr(): boolean {
    return this.tipo_registro === 'qr_attrezzatura_refrigerante';
  }

  CreaCanvas(): void {
    const superficie = this.superficieRef.nativeElement;
    this.misuraAngolo();
    this.context = superficie.getContext('2d');
    // Sizing blanks the surface: one surface pixel per layout pixel.
    superficie.width = window.innerWidth;
    superficie.height = ALTEZZA_SUPERFICIE;
    this.compilato = 0;
  }

  startDrawing(evento: TouchEvent): void {
    const tocco = evento.touches[0];
    if (!tocco) {
      return;
    }
    // Measured again: where the content has to scroll (a phone on its side) the
    // surface may have moved since it was set up.
    this.misuraAngolo();
    this.ultimo = { x: tocco.pageX - this.angolo.x, y: tocco.pageY - this.angolo.y };
    this.compilato = 1;
  }

  /** The surface's top-left corner in page coordinates, which touches are given in. */
  private misuraAngolo(): void {
    const riquadro = this.superficieRef.nativeElement.getBoundingClientRect();
    this.angolo = { x: riquadro.left + window.scrollX, y: riquadro.top + window.scrollY };
  }

  moved(evento: TouchEvent): void {
    const tocco = evento.touches[0];
    const context = this.context;
    if (!tocco || !context) {
      return;
    }
    evento.preventDefault();
    const punto = { x: tocco.pageX - this.angolo.x, y: tocco.pageY - this.angolo.y };
    context.beginPath();
    context.strokeStyle = this.selectedColor;
    context.lineWidth = 4;
    context.lineJoin = 'round';
    context.moveTo(this.ultimo.x, this.ultimo.y);
    context.lineTo(punto.x, punto.y);
    // Closing the path draws back to the start, which rounds both ends of the segment.
    context.closePath();
    context.stroke();
    this.ultimo = punto;
  }

  async CancellaStage(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Gestione Firma',
      message: 'Sei sicuro di voler cancellare la firma?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Si', handler: () => this.clear() },
      ],
    });
    await alert.present();
  }

  clear(): void {
    this.Manuale();
    this.svuotaSuperficie();
    this.mostraMessaggio('Firma Cancellata');
    this.compilato = 0;
  }

  async UtilizzaSalvata(): Promise<void> {
    this.firma_memorizzata = await this.leggiChiaveFirma();
    this.inserimento = 0;
    this.mostraMessaggio('Caricamento Firma da archivio');
    this.compilato = 1;
  }

  Manuale(): void {
    this.inserimento = 1;
    this.compilato = 0;
    // The surface must be shown before it can be measured.
    this.changes.detectChanges();
    this.CreaCanvas();
    this.mostraMessaggio('Passaggio a scrittura manuale');
  }

  async Salva(): Promise<void> {
    if (this.compilato !== 1) {
      this.mostraMessaggio('Firma vuota, non salvo nulla');
      return;
    }
    await this.memorizza(this.firmaCorrente());
    this.mostraMessaggio('Firma salvata');
  }

  Invia(): Promise<void> {
    return this.invio.run(() => this.inviaRegistro());
  }

  private async inviaRegistro(): Promise<void> {
    if (this.inviato) {
      return;
    }
    try {
      this.firma_finale = this.firmaCorrente();
      await this.memorizza(this.firma_finale);
      this.svuotaSuperficie();
      if (this.inserimento === 1) {
        this.compilato = 0;
      }
      this.isLoading = true;
      const reply = await this.busy.run('Invio Registro', async () => {
        const utente = await this.user.whenDelivered();
        if (!utente) {
          return null;
        }
        const dati = creaDatiRegistro(this.stato, this.temperatura, utente, this.firma_finale);
        return this.client.bearerJsonPost(this.service.UrlInvioRegistro, utente, { ...dati });
      });
      this.isLoading = false;
      if (reply?.ok) {
        this.inviato = true;
        const messaggio = messaggioInvio(this.stato);
        if (messaggio !== null) {
          void this.toasts.show(messaggio);
        }
        // Not one of the page's timers: home opens even if the user has left this page.
        setTimeout(() => void this.nav.navigateForward('home'), ATTESA_HOME_MS);
      }
    } catch {
      // A signature that cannot be stored or a send that cannot start leaves the page as it is.
      this.isLoading = false;
    }
  }

  IncrementaConteggio(): void {
    this.applicaPasso(incrementa(this.temperatura, this.limite));
  }

  DecrementaConteggio(): void {
    this.applicaPasso(decrementa(this.temperatura, MINIMO_TEMPERATURA));
  }

  ResetMessaggio(): void {
    this.timers.after(DURATA_MESSAGGIO_MS, () => (this.messaggio_avviso = ''));
  }

  private applicaPasso(passo: PassoContatore): void {
    this.temperatura = passo.valore;
    if (passo.avviso !== null) {
      void this.toasts.show(passo.avviso);
    }
  }

  private mostraMessaggio(testo: string): void {
    this.messaggio_avviso = testo;
    this.ResetMessaggio();
  }

  /** In drawing mode the surface as a PNG data URL; in saved mode the saved text. */
  private firmaCorrente(): string {
    return this.inserimento === 1
      ? this.superficieRef.nativeElement.toDataURL('image/png')
      : (this.firma_memorizzata ?? '');
  }

  private svuotaSuperficie(): void {
    const superficie = this.superficieRef.nativeElement;
    superficie.getContext('2d')?.clearRect(0, 0, superficie.width, superficie.height);
  }

  private async memorizza(firma: string): Promise<void> {
    await this.store.set(StorageKey.firma, firma);
    this.firma_memorizzata = firma;
  }

  private async leggiFirmaMemorizzata(): Promise<void> {
    this.firma_memorizzata = await this.leggiChiaveFirma();
  }

  private async leggiChiaveFirma(): Promise<string | null> {
    try {
      return (await this.store.get(StorageKey.firma)) || null;
    } catch {
      return null;
    }
  }
}
