import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  callOutline,
  homeOutline,
  logInOutline,
  medkitOutline,
  personOutline,
  shieldCheckmarkOutline,
  walletOutline,
} from 'ionicons/icons';

import { apriDocumenti } from '../../domain/filtro-documenti';

/** Sections that show the visitor bar whatever is stored. */
const SEZIONI_OSPITE: readonly string[] = ['login', 'contatti', 'chisiamo', 'pagamento'];

interface FooterButton {
  readonly label: string;
  readonly icon: string;
  readonly selected: boolean;
  readonly action: () => void;
}

/**
 * The navigation bar at the bottom of every page: the member bar `BarraUtente`
 * or the visitor bar `BarraOspite`, chosen by the page's section.
 */
@Component({
  selector: 'app-footerbar',
  templateUrl: './footerbar.component.html',
  styleUrls: ['./footerbar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FooterbarComponent {
  private readonly nav = inject(NavController);

  @Input() sezione = '';
  /** Given by the documents page only; compared with 1 and 2 as text or number. */
  @Input() id_categoria_documento: string | number | null | undefined = null;
  /** Given by the plans page only, empty until it has received a user. */
  @Input() utente: unknown = null;

  constructor() {
    addIcons({
      businessOutline,
      callOutline,
      homeOutline,
      logInOutline,
      medkitOutline,
      personOutline,
      shieldCheckmarkOutline,
      walletOutline,
    });
  }

  get BarraOspite(): boolean {
    return SEZIONI_OSPITE.includes(this.sezione) || (this.sezione === 'pricing' && !this.utente);
  }

  protected get buttons(): readonly FooterButton[] {
    return this.BarraOspite ? this.barraOspite() : this.barraUtente();
  }

  private barraUtente(): FooterButton[] {
    const categoria = String(this.id_categoria_documento ?? '');
    const documenti = this.sezione === 'documenti';
    return [
      {
        label: 'Home',
        icon: 'home-outline',
        selected: this.sezione === 'home',
        action: () => this.root('home'),
      },
      {
        label: 'Haccp',
        icon: 'medkit-outline',
        selected: this.sezione === 'haccp' || (documenti && categoria === '2'),
        action: () => this.root('haccp'),
      },
      {
        label: 'Sicurezza',
        icon: 'shield-checkmark-outline',
        selected: documenti && categoria === '1',
        action: () => this.ApriDocumenti('1', null),
      },
      {
        label: 'Profilo',
        icon: 'person-outline',
        selected: this.sezione === 'profilo',
        action: () => this.root('profilo'),
      },
    ];
  }

  private barraOspite(): FooterButton[] {
    return [
      {
        label: 'Chi siamo',
        icon: 'business-outline',
        selected: this.sezione === 'chisiamo',
        action: () => this.root('chisiamo'),
      },
      {
        label: 'Contatti',
        icon: 'call-outline',
        selected: this.sezione === 'contatti',
        action: () => this.root('contatti'),
      },
      {
        label: 'Pricing',
        icon: 'wallet-outline',
        selected: this.sezione === 'pricing',
        action: () => this.root('pricing'),
      },
      {
        label: 'Accedi',
        icon: 'log-in-outline',
        selected: this.sezione === 'login',
        action: () => this.root('login'),
      },
    ];
  }

  /** Opens the archive forward; a documents page already shown stays and takes the new filter. */
  ApriDocumenti(id_categoria_documento: string, tipo_documento: string | null): void {
    void apriDocumenti(this.nav, 'forward', { id_categoria_documento, tipo_documento });
  }

  private root(route: string): void {
    void this.nav.navigateRoot(route);
  }
}
