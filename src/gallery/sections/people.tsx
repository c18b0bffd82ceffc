/*
 * Draws avatars, person rows, cards and icon containers from fixed props, with no state or
 * callbacks of its own. Each case sets the full form of a component beside a reduced one: a photo
 * beside initials, a card with a count beside one without, a card with header and footer beside a
 * bare one. Extra class names on some items tell apart variants that use the same component.
 */
import { IonCol, IonGrid, IonRow } from '@ionic/react';
import { calendarOutline, chatbubblesOutline, createOutline, documentTextOutline, schoolOutline } from 'ionicons/icons';
import { Avatar } from '@/components/avatar/Avatar';
import { AvatarItem } from '@/components/avatar/AvatarItem';
import { Button } from '@/components/buttons/Button';
import { FeatureCard } from '@/components/cards/FeatureCard';
import { VoidCard } from '@/components/cards/VoidCard';
import { IconContainer } from '@/components/icons/IconContainer';
import { GalleryCase } from '../GalleryCase';
import { missingPhoto, samplePhoto } from '../samplePhoto';

export const title = 'Avatar, cartões e linhas';

/**
 * Names that put the initials to the test: three words, a single lowercase word, and two that
 * begin with a symbol. '<Turma 6º A>' also shows that JSX treats the value as text, not as a tag.
 * Each name is used as the React key, so repeating one would clash.
 */
const nomes = ['Ana Beatriz Souza', 'pedro', 'Lucas Ferreira Lima', '& Cia', '<Turma 6º A>'];

export default function PeopleSection() {
  // The avatar row ends with the image cases: a photo, missingPhoto for a picture that fails to
  // load, and an avatar with neither name nor source. AvatarItem is given its description both as
  // a plain string and as an object with content and optional styles, so both forms must keep
  // working. The two tiles without text sit in columns of size 6, half of Ionic's twelve, and so
  // share one row.
  return (
    <>
      <GalleryCase label="Avatar: iniciais, foto, foto que falha, vazio" name="avatars">
        <div className="gallery-box gallery-avatars">
          {nomes.map((nome) => (
            <Avatar key={nome} nome={nome} />
          ))}
          <Avatar nome="Carla Mendes" src={samplePhoto} styles="gallery-photo" />
          <Avatar nome="Rafael Duarte" src={missingPhoto} styles="gallery-failed" />
          <Avatar styles="gallery-empty" />
        </div>
      </GalleryCase>

      <GalleryCase label="AvatarItem" name="avatar-items">
        <div className="gallery-box">
          <AvatarItem nome="Mariana Alves Pereira" description={{ content: 'Mariana Alves Pereira · 7º Ano B' }} />
          <AvatarItem img={samplePhoto} nome="Carla Mendes" description="Carla Mendes · Professora de Matemática" />
          <AvatarItem
            nome="João Victor Santos"
            description={{ content: 'João Victor Santos', styles: 'gallery-strong' }}
            resources={{ content: <span className="gallery-badge">2 novas</span> }}
          />
        </div>
      </GalleryCase>

      <GalleryCase label="FeatureCard" name="feature-cards">
        <FeatureCard title="Mensagens" icon={chatbubblesOutline} notificationNum={3}>
          Nova mensagem da professora Carla sobre a prova de frações.
        </FeatureCard>
        <FeatureCard title="Agenda" icon={calendarOutline}>
          Reunião de pais na sexta-feira, 20/03, às 19h.
        </FeatureCard>
        <IonGrid className="ion-no-padding">
          <IonRow>
            <IonCol size="6" className="gallery-tile">
              <FeatureCard title="Boletim" icon={documentTextOutline} />
            </IonCol>
            <IonCol size="6" className="gallery-tile">
              <FeatureCard title="Programa de aula" icon={schoolOutline} />
            </IonCol>
          </IonRow>
        </IonGrid>
      </GalleryCase>

      <GalleryCase label="VoidCard" name="void-card">
        <VoidCard
          subtitle={{ content: 'Quarta-feira, 18 de março' }}
          title={{ content: 'Avaliação de Ciências' }}
          footer={<Button text="Ver detalhes" isOutline />}
        >
          Conteúdo: sistema solar e fases da lua. Trazer lápis e borracha.
        </VoidCard>
        <VoidCard>Cartão sem cabeçalho nem rodapé.</VoidCard>
      </GalleryCase>

      <GalleryCase label="IconContainer" name="icon-container">
        <div className="gallery-box gallery-icons">
          <IconContainer icon={createOutline} />
          <IconContainer icon={calendarOutline} mode="md" styles={{ containerStyle: 'gallery-round' }} />
          <IconContainer customIcon="gallery-custom-picture" />
        </div>
      </GalleryCase>
    </>
  );
}
