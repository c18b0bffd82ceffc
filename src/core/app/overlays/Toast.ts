/*
 * Makes the toast a default export, as React's `lazy` requires.
 */
import { IonToast } from '@ionic/react';

export default IonToast;
