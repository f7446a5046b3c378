import { Component } from '@angular/core';

/** Placeholder of the safety area; the safety archive is the documents page. */
@Component({
  selector: 'app-sicurezza',
  templateUrl: './sicurezza.page.html',
  standalone: false,
})
export class SicurezzaPage {
  sezione = 'sicurezza';
}
