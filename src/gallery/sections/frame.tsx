/*
 * Draws the page frame pieces and small display components in fixed states: headers, a complete
 * screen, buttons, messages, cards and icons. It keeps no state and takes no props, so each render
 * gives its children the same data. Cases that need a page around them sit in a gallery-frame box,
 * with a SafeArea under each standalone header; the full page case uses Screen, which gets the
 * header props and the list settings together.
 */
import { IonCol, IonGrid, IonItem, IonLabel, IonList, IonRow } from '@ionic/react';
import { calendarOutline, chatbubblesOutline, schoolOutline, warningOutline } from 'ionicons/icons';
import { Button } from '@/components/buttons/Button';
import { InfoCard } from '@/components/cards/InfoCard';
import { NotFoundMessage } from '@/components/cards/NotFoundMessage';
import { PageHeader } from '@/components/frame/PageHeader';
import { Screen } from '@/components/frame/Screen';
import { SafeArea } from '@/components/frame/SafeArea';
import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { NewMenuIcon } from '@/components/icons/NewMenuIcon';
import { GalleryCase } from '../GalleryCase';

/**
 * Exported beside the default component, the same pair that the other section files export.
 */
export const title = 'Moldura da página';

/**
 * Stands in for goBack where the case needs the prop but has nowhere to return to. Cases that
 * leave goBack out show the header without it, so passing noop is not the same as omitting the
 * prop.
 */
const noop = () => {};

export default function FrameSection() {
  // In the full page case the top loader has nothing to fetch, so it calls complete() at once; an
  // Ionic infinite scroll stays in its loading state until that call. The list items use their own
  // text as the React key, so the five texts must stay distinct. In the button grid, size 6 takes
  // half of Ionic's twelve columns, which puts the four buttons in two rows of two. The
  // MaterialIcon names are plain strings, and the last one is there to show what is drawn for an
  // unknown name.
  return (
    <>
      <GalleryCase label="PageHeader com título, voltar e borda branca" name="header-title">
        <div className="gallery-frame">
          <PageHeader title="Boletim" goBack={noop} whiteBorder />
          <SafeArea margin>
            <p>Conteúdo da página abaixo do cabeçalho.</p>
          </SafeArea>
        </div>
      </GalleryCase>
      <GalleryCase label="PageHeader das homes (sem props)" name="header-logo">
        <div className="gallery-frame">
          <PageHeader />
          <SafeArea margin>
            <p>Início</p>
          </SafeArea>
        </div>
      </GalleryCase>
      <GalleryCase label="PageHeader sem sino" name="header-no-bell">
        <div className="gallery-frame">
          <PageHeader title="Conversa com a coordenação" goBack={noop} hideBell />
          <SafeArea margin />
        </div>
      </GalleryCase>

      <GalleryCase label="Página completa: cabeçalho, conteúdo com margem e lista" name="page">
        <div className="gallery-frame gallery-phone">
          <Screen
            title="Notificações"
            goBack={noop}
            whiteBorder
            footer={false}
            list={{ scrollToTop: true, scrollToBottom: false, loadTopContent: (e) => void e.target.complete() }}
          >
            <IonList>
              {['Reunião de pais', 'Boletim do 1º bimestre', 'Passeio ao museu', 'Feriado de Tiradentes', 'Festa junina'].map((aviso) => (
                <IonItem key={aviso}>
                  <IonLabel>{aviso}</IonLabel>
                </IonItem>
              ))}
            </IonList>
            <NotFoundMessage message="Não há mais notificações." />
          </Screen>
        </div>
      </GalleryCase>

      <GalleryCase label="Button" name="buttons">
        <div className="gallery-box">
          <IonGrid>
            <IonRow>
              <IonCol size="6">
                <Button text="Confirmar" styles="w-100" />
              </IonCol>
              <IonCol size="6">
                <Button text="Cancelar" isOutline styles="w-100" />
              </IonCol>
              <IonCol size="6">
                <Button text="Enviando" disabled styles="w-100" />
              </IonCol>
              <IonCol size="6">
                <Button text="Anexar">
                  <span aria-hidden="true"> +</span>
                </Button>
              </IonCol>
            </IonRow>
          </IonGrid>
        </div>
      </GalleryCase>

      <GalleryCase label="NotFoundMessage" name="not-found">
        <div className="gallery-box">
          <NotFoundMessage />
        </div>
      </GalleryCase>

      <GalleryCase label="InfoCard" name="info-card">
        <InfoCard subTitle="Nenhum usuário encontrado." />
        <InfoCard title="Sem aulas hoje" subTitle="Aproveite para revisar as atividades da semana." icon={calendarOutline} iconColor="primary" />
        <InfoCard title="Atenção" subTitle="Seu acesso expira em 3 dias." icon={warningOutline} iconColor="warning" />
      </GalleryCase>

      <GalleryCase label="MenuIcon, NewMenuIcon e MaterialIcon" name="icons">
        <div className="gallery-box gallery-icons">
          <MenuIcon icon={schoolOutline} styles="gallery-icon" />
          <MenuIcon icon={chatbubblesOutline} mode="md" styles="gallery-icon" />
          <NewMenuIcon icon={calendarOutline} styles="gallery-icon" />
          <MaterialIcon icon="MenuBookOutlined" />
          <MaterialIcon icon="RestaurantRounded" />
          <MaterialIcon icon="Public" />
          <MaterialIcon icon="IconeQueNaoExiste" />
        </div>
      </GalleryCase>
    </>
  );
}
