import { AfterViewChecked, Component, inject } from '@angular/core';

import { APP_SETTINGS } from '../core/settings';
import { NotificaUtenteEvent } from '../core/utente';

/** The actions the provider hands to the two callbacks. */
interface PaypalActions {
  payment: {
    create(payment: unknown): unknown;
    execute(): unknown;
  };
}

/** The part of the provider's global object that the page relies on. */
interface PaypalGlobal {
  Button: { render(config: unknown, selector: string): unknown };
}

declare global {
  interface Window {
    paypal?: PaypalGlobal;
  }
}

const CONTENITORE_PULSANTE = '#paypal-checkout-btn';

@Component({
  selector: 'app-pagamento',
  templateUrl: './pagamento.page.html',
  styleUrls: ['./pagamento.page.scss'],
  standalone: false,
})
export class PagamentoPage implements AfterViewChecked {
  private readonly settings = inject(APP_SETTINGS);

  sezione = 'pagamento';
  addScript = false;
  importo_giornaliero = '1.00';

  paypalConfig = {
    env: 'production',
    style: {
      label: 'buynow',
      size: 'responsive',
      shape: 'pill',
      color: 'gold',
      tagline: false,
      layout: 'vertical',
    },
    client: {
      sandbox: this.settings.checkoutClientSandbox,
      production: this.settings.checkoutClientProduction,
    },
    commit: true,
    payment: (_data: unknown, actions: PaypalActions) =>
      actions.payment.create({
        payment: {
          transactions: [{ amount: { total: this.importo_giornaliero, currency: 'EUR' } }],
        },
      }),
    // The executed payment is not read: nothing follows on the page.
    onAuthorize: (_data: unknown, actions: PaypalActions) => actions.payment.execute(),
  };

  ngAfterViewChecked(): void {
    if (!this.addScript) {
      this.addScript = true;
      this.addPaypalScript().addEventListener('load', () => this.disegnaPulsante());
    }
  }

  /** The page makes no use of a user the top bar hands it. */
  NotificaUtente(_evento: NotificaUtenteEvent): void {
    // Nothing to load: the payment needs no customer.
  }

  addPaypalScript(): HTMLScriptElement {
    const script = document.createElement('script');
    script.src = this.settings.checkoutScriptUrl;
    document.body.appendChild(script);
    return script;
  }

  private disegnaPulsante(): void {
    try {
      const drawn = window.paypal?.Button.render(this.paypalConfig, CONTENITORE_PULSANTE);
      // A button that cannot be drawn leaves the box empty, like a script that never loads.
      Promise.resolve(drawn).catch(() => undefined);
    } catch {
      // As above.
    }
  }
}
