/**
 * Turns an alert into its title and sentence in nine languages. The kind picks a title and a
 * template, and the rover's name and the title of the geofence or curfew fill the template's
 * placeholders. The table of texts drives the result: a language added there appears in
 * LANGUAGE_IDS and in the translations of alerts raised from then on.
 */
export type AlertKind = 'geofenceEntered' | 'geofenceLeft' | 'curfew';

/**
 * The sentences are templates: {rover} stands in all three, {area} in the geofence ones and
 * {curfew} in the curfew one. The titles have no placeholders and are used as they are.
 */
interface LanguageTexts {
  geofenceTitle: string;
  geofenceEntered: string;
  geofenceLeft: string;
  curfewTitle: string;
  curfew: string;
}

/** The backend's nine languages by their number: 1 en, 2 da, 3 de, 4 es, 5 fr, 6 hu, 7 it, 8 nl, 9 pl. */
const TEXTS: Record<number, LanguageTexts> = {
  1: {
    geofenceTitle: 'Geofence alert',
    geofenceEntered: '{rover} entered the area {area}.',
    geofenceLeft: '{rover} left the area {area}.',
    curfewTitle: 'Curfew alert',
    curfew: '{rover} is working during the curfew {curfew}.',
  },
  2: {
    geofenceTitle: 'Geofence-alarm',
    geofenceEntered: '{rover} er kørt ind i området {area}.',
    geofenceLeft: '{rover} har forladt området {area}.',
    curfewTitle: 'Spærretidsalarm',
    curfew: '{rover} arbejder i spærretiden {curfew}.',
  },
  3: {
    geofenceTitle: 'Geofence-Alarm',
    geofenceEntered: '{rover} ist in den Bereich {area} eingefahren.',
    geofenceLeft: '{rover} hat den Bereich {area} verlassen.',
    curfewTitle: 'Sperrzeit-Alarm',
    curfew: '{rover} ist während der Sperrzeit {curfew} in Betrieb.',
  },
  4: {
    geofenceTitle: 'Alerta de geocerca',
    geofenceEntered: '{rover} ha entrado en la zona {area}.',
    geofenceLeft: '{rover} ha salido de la zona {area}.',
    curfewTitle: 'Alerta de horario restringido',
    curfew: '{rover} está trabajando durante el horario restringido {curfew}.',
  },
  5: {
    geofenceTitle: 'Alerte de zone',
    geofenceEntered: '{rover} est entré dans la zone {area}.',
    geofenceLeft: '{rover} est sorti de la zone {area}.',
    curfewTitle: 'Alerte de couvre-feu',
    curfew: '{rover} travaille pendant le couvre-feu {curfew}.',
  },
  6: {
    geofenceTitle: 'Geokerítés-riasztás',
    geofenceEntered: '{rover} belépett a(z) {area} területre.',
    geofenceLeft: '{rover} elhagyta a(z) {area} területet.',
    curfewTitle: 'Tiltott időszak riasztás',
    curfew: '{rover} a(z) {curfew} tiltott időszakban dolgozik.',
  },
  7: {
    geofenceTitle: 'Avviso di geofence',
    geofenceEntered: "{rover} è entrato nell'area {area}.",
    geofenceLeft: "{rover} è uscito dall'area {area}.",
    curfewTitle: 'Avviso di coprifuoco',
    curfew: '{rover} sta lavorando durante il coprifuoco {curfew}.',
  },
  8: {
    geofenceTitle: 'Geofence-melding',
    geofenceEntered: '{rover} is het gebied {area} binnengereden.',
    geofenceLeft: '{rover} heeft het gebied {area} verlaten.',
    curfewTitle: 'Spertijdmelding',
    curfew: '{rover} werkt tijdens de spertijd {curfew}.',
  },
  9: {
    geofenceTitle: 'Alarm strefy',
    geofenceEntered: '{rover} wjechał do strefy {area}.',
    geofenceLeft: '{rover} opuścił strefę {area}.',
    curfewTitle: 'Alarm godzin zakazu',
    curfew: '{rover} pracuje w godzinach zakazu {curfew}.',
  },
};

/**
 * Object keys are strings, so they are turned back into numbers; integer keys come in ascending
 * order, which gives 1 to 9.
 */
export const LANGUAGE_IDS = Object.keys(TEXTS).map(Number);

export interface AlertSubject {
  kind: AlertKind;
  roverName: string;
  /** The geofence's or the curfew's title. */
  title: string;
}

/**
 * Stored as JSON under these field names and listed unchanged, so renaming one, `langageId`
 * included, changes the response and leaves older rows with the former name.
 */
export interface NotificationTranslation {
  langageId: number;
  title: string;
  description: string;
  notificationId: string;
}

/**
 * Each placeholder occurs at most once per template, which matters because replace() with a string
 * swaps only the first match. The title is offered for both {area} and {curfew}; the one a
 * template lacks changes nothing.
 */
function fill(template: string, subject: AlertSubject): string {
  // A title of blanks alone becomes --- without quotes; Farmyard is quoted, as in: Tractor 1
  // entered the area “Farmyard”.
  const title = subject.title.trim() === '' ? '---' : `“${subject.title}”`;
  return template
    .replace('{rover}', subject.roverName)
    .replace('{area}', title)
    .replace('{curfew}', title);
}

/** One translation per language for an alert. */
export function alertTranslations(
  subject: AlertSubject,
  notificationId: string,
): NotificationTranslation[] {
  return LANGUAGE_IDS.map((langageId) => {
    // The cast holds because the numbers are the table's own keys.
    const texts = TEXTS[langageId] as LanguageTexts;
    // Both geofence kinds share one title and differ only in the sentence.
    const title = subject.kind === 'curfew' ? texts.curfewTitle : texts.geofenceTitle;
    const template =
      subject.kind === 'curfew'
        ? texts.curfew
        : subject.kind === 'geofenceEntered'
          ? texts.geofenceEntered
          : texts.geofenceLeft;
    return { langageId, title, description: fill(template, subject), notificationId };
  });
}
