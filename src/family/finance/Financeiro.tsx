/*
 * Draws the entry screen of the finance area, with the student header on top and one button that
 * leads to the instalment list at /parcelas.
 */
import { Button } from '@/components/buttons/Button';
import { ChatBar, Screen, StudentNameAndToggle } from '@/components/frame';
import type { RouteScreenProps } from '@/core/router/RouteScreen';

export default function Financeiro({ navigate }: RouteScreenProps) {
  return (
    <Screen title="Financeiro" goBack={() => navigate(-1)}>
      <ChatBar history={navigate}>
        <StudentNameAndToggle history={navigate} />
      </ChatBar>
      <Button text="Parcelas" onClick={() => navigate('/parcelas')} />
    </Screen>
  );
}
