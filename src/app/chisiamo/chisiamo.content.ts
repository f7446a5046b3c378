/** One service card of the about page. */
export interface Servizio {
  /**
   * A path relative to the app's base address, such as 'assets/haccp.jpg', not an imported file:
   * the compiler does not notice when the picture is moved or renamed.
   */
  readonly immagine: string;
  readonly titolo: string;
  /**
   * Required by the type, so a new card has to state it, if only as an empty string; leaving it
   * out does not compile.
   */
  readonly sottotitolo: string;
  /**
   * Both the field and the array are readonly to the compiler, so neither a new list nor a `push`
   * compiles. Nothing is frozen at run time.
   */
  readonly voci: readonly string[];
}

/** The introduction after the firm's name, one sentence a line. */
export const PRESENTAZIONE: readonly string[] = [
  'opera da oltre quindici anni nella sicurezza e nella salute sui luoghi di lavoro, nei monitoraggi ambientali e nella messa in sicurezza di cantieri, impianti e siti produttivi.',
  'Si avvale di una rete di professionisti qualificati: ingegneri, biologi, chimici, geologi, medici del lavoro e avvocati.',
  'Affianca aziende private ed enti pubblici con servizi che vanno dal singolo incarico specialistico alla gestione completa degli adempimenti in materia di ambiente e sicurezza.',
];

/**
 * The services in array order, each with its own list: 8, 7, 8 and 5 entries, 28 in all.
 * `ChisiamoPage` holds this very array and not a copy, so a change made to it at run time would
 * outlast the page and show again on the next visit. A new card needs all four fields and its
 * picture under `assets/`.
 */
export const SERVIZI: readonly Servizio[] = [
  {
    immagine: 'assets/haccp.jpg',
    titolo: 'H.A.C.C.P - Autorizzazioni e Consulenze Igienico Sanitarie',
    sottotitolo:
      "L'analisi dei pericoli e il controllo dei punti critici sono obbligatori per ogni attività che produce, trasforma o somministra alimenti. Ti seguiamo con una consulenza completa, a partire da un sopralluogo presso la tua sede.",
    voci: [
      'Manuale di autocontrollo HACCP',
      'Analisi di laboratorio su alimenti, aria e acqua',
      'Pratiche autorizzative e SCIA per le attività',
      'Monitoraggi ambientali con laboratorio mobile',
      'Analisi delle emissioni in atmosfera',
      'Analisi delle acque reflue',
      'Analisi e classificazione dei rifiuti industriali',
      'Misure di vibrazioni su macchine e ambienti',
    ],
  },
  {
    immagine: 'assets/prevenzione.jpg',
    titolo: 'Sicurezza sul Lavoro (D.lgs 81/2008)',
    sottotitolo: '',
    voci: [
      'Individuazione e valutazione dei rischi',
      'Misure di prevenzione e protezione',
      'Norme antinfortunistiche e segnaletica di sicurezza',
      'Documento di valutazione dei rischi (DVR)',
      'Verifica degli impianti tecnologici',
      'Formazione del personale',
      'Sopralluoghi periodici di consulenza',
    ],
  },
  {
    immagine: 'assets/formazione.jpeg',
    titolo: 'Corsi di Formazione sulla Sicurezza sul Lavoro',
    sottotitolo: '',
    voci: [
      'Addetti antincendio',
      'Addetti al primo soccorso',
      'Rappresentante dei lavoratori per la sicurezza (RLS)',
      'RSPP e ASPP: moduli A, B e C',
      'Responsabilità amministrativa delle imprese (D.lgs 231/2001)',
      'Informazione e formazione dei lavoratori',
      'Piattaforme di lavoro elevabili (PLE)',
      'Carrelli elevatori, HACCP e altri corsi',
    ],
  },
  {
    immagine: 'assets/sicurezza.jpg',
    titolo: 'Prevenzione Incendi',
    sottotitolo: '',
    voci: [
      'Impianti idrici antincendio',
      'Impianti di rilevazione e spegnimento automatico',
      'Porte tagliafuoco e segnaletica',
      'Opere di protezione passiva dal fuoco',
      'Piani di emergenza e valutazione del rischio incendio',
    ],
  },
];
