/*
 * Loads the subscription plans and shows them in a swiper carousel. The constructor registers
 * swiper's custom elements and starts the request; a non-empty reply fills `elenco_abbonamenti`,
 * and an empty one sends the user to the contact page instead. The carousel is configured by the
 * `slides` setter, which runs when Angular finds the element in the view.
 */
import { Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

import { BusyOverlay } from '../core/feedback';
import { ReplyRecord, asRecordList, asText } from '../core/reply';
import { ServiceClient } from '../core/service-client';
import { NotificaUtenteEvent, Utente } from '../core/utente';
import { Service } from '../web_service';

/** One plan, each member shown as received. */
export interface Abbonamento {
  nome: string;
  prezzo: string;
  tempo: string;
  target: string;
  spazio: string;
  supporto: string;
  software: string;
  altro: string;
}

/** The slide settings, in swiper's terms. */
const SLIDE_OPTS = {
  initialSlide: 0,
  speed: 500,
  pagination: true,
  spaceBetween: 30,
  slidesPerView: 1,
  centeredSlides: true,
  // From the last slide autoplay moves back to the first; a swipe stops it for good.
  autoplay: { delay: 3000, stopOnLastSlide: false, disableOnInteraction: true },
};

/** The pager's dots, drawn inside the carousel's shadow root in the brand colour. */
const PAGER_STYLES = `
.swiper-pagination { position: relative; margin-top: 16px; text-align: center; }
.swiper-pagination-bullet {
  display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: #215078; opacity: 0.25;
}
.swiper-pagination-bullet-active { opacity: 1; }
`;

@Component({
  selector: 'app-pricing',
  templateUrl: './pricing.page.html',
  styleUrls: ['./pricing.page.scss'],
  standalone: false,
})
export class PricingPage {
  private readonly nav = inject(NavController);
  private readonly busy = inject(BusyOverlay);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);
  private readonly destroyRef = inject(DestroyRef);

  sezione = 'pricing';
  /**
   * Null until a reply brings at least one plan; it is never set to an empty list.
   */
  elenco_abbonamenti: Abbonamento[] | null = null;
  /** Handed on to the footer bar, which turns to the member bar once it is set. */
  utente: Utente | null = null;
  slideOpts = SLIDE_OPTS;

  protected readonly senzaScheda = 'Custom';

  /**
   * A setter rather than a plain field, because the element may enter the view only later and
   * `ref` is undefined while it is absent. The `swiper` check keeps an already initialised
   * carousel from being set up twice.
   */
  @ViewChild('slides') set slides(ref: ElementRef<SwiperContainer> | undefined) {
    const container = ref?.nativeElement;
    if (container && !container.swiper) {
      // The settings must be on the element before `initialize()`, which reads them to build the
      // carousel. Styles go through `injectStyles` because page styles do not reach into the
      // shadow root.
      Object.assign(container, {
        ...this.slideOpts,
        modules: [Autoplay, Pagination],
        injectStyles: [PAGER_STYLES],
      });
      container.initialize();
    }
  }

  constructor() {
    register();
    void this.getAbbonamenti();
  }

  NotificaUtente(evento: NotificaUtenteEvent): void {
    this.utente = evento.utente;
  }

  async getAbbonamenti(): Promise<void> {
    const reply = await this.busy.run('Caricamento pacchetti', () =>
      this.client.openJsonPost(this.service.UrlElencoAbbonamenti),
    );
    // The user may leave while the request runs; without the `destroyed` check an empty reply
    // arriving late would still pull them to the contact page. After a failed reply the list stays
    // null.
    if (!reply.ok || this.destroyRef.destroyed) {
      return;
    }
    const elenco = asRecordList(reply.value).map(abbonamento);
    if (elenco.length > 0) {
      this.elenco_abbonamenti = elenco;
    } else {
      this.Contattaci();
    }
  }

  Registrati(): void {
    void this.nav.navigateForward('login');
  }

  Contattaci(): void {
    // `navigateRoot` makes the contact page the new root of the navigation stack, whereas
    // `navigateForward` above keeps this page to go back to.
    void this.nav.navigateRoot('contatti');
  }
}

/**
 * Passes every member through `asText`, so the plan holds strings whatever types the reply used.
 */
function abbonamento(voce: ReplyRecord): Abbonamento {
  return {
    nome: asText(voce['nome']),
    prezzo: asText(voce['prezzo']),
    tempo: asText(voce['tempo']),
    target: asText(voce['target']),
    spazio: asText(voce['spazio']),
    supporto: asText(voce['supporto']),
    software: asText(voce['software']),
    altro: asText(voce['altro']),
  };
}
