import { IonButton } from '@ionic/react';
import { Routes } from '../../router/Routes';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { PlainPage } from '../../widgets/PlainPage';

/** The first page of the stack. */
export function JumpPage() {
  return (
    <PlainPage title="青柯文苑">
      <IonButton onClick={() => NavigatorUtils.push(Routes.home)}>进入首页</IonButton>
    </PlainPage>
  );
}
