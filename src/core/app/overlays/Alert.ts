/*
 * Makes the alert a default export, as React's `lazy` requires.
 */
import { IonAlert } from '@ionic/react';

export default IonAlert;
