import { Component } from '@angular/core';

/** A blank page: no bars, no user, nothing loaded. */
@Component({
  selector: 'app-registri-compilati',
  templateUrl: './registri-compilati.page.html',
  standalone: false,
})
export class RegistriCompilatiPage {}
