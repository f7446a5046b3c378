import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Two pages with one line of text each, so that the first one has a contentful paint.
@Component({
  selector: 'app-first',
  template: '<ion-content><h1>First page</h1></ion-content>',
  imports: [IonContent],
})
export class FirstPage {}

@Component({
  selector: 'app-second',
  template: '<ion-content><h1>Second page</h1></ion-content>',
  imports: [IonContent],
})
export class SecondPage {}
