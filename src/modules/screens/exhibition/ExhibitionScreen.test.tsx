import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ExhibitionEntity, WidgetPageEntity } from '@/modules/content/types';
import { formatDate } from '@/modules/i18n';
import { contentState } from '@/test/contentRecords';
import { renderScreen } from '@/test/renderWithProviders';

import { WidgetScreen } from '../widget';
import { ExhibitionScreen } from './ExhibitionScreen';

const picture = {
  data: {
    file: {
      derivatives: {
        '16_9_w40': { href: 'https://content.example/hall_w40.jpg' },
        '16_9_w388': { href: 'https://content.example/hall_w388.jpg' },
        '16_9_w1080': { href: 'https://content.example/hall_w1080.jpg' },
      },
    },
  },
};

const filmPage: WidgetPageEntity = {
  type: 'widgetpage',
  id: 'page-1333',
  data: { nid: 1333, title: 'Films about the city', widgets: [] },
};

function exhibition(data: ExhibitionEntity['data']): ExhibitionEntity {
  return {
    type: 'exhibition',
    id: 'exhibition-1402',
    data: { nid: 1402, title: 'Tidal', ...data },
  };
}

async function showExhibition(doc: ExhibitionEntity) {
  return renderScreen(ExhibitionScreen, {
    name: 'Exhibition',
    params: { doc },
    preloadedState: contentState({ exhibition: [doc] }),
    screens: { WidgetScreen },
  });
}

test('an exhibition with a picture shows it in the gallery above the label and title', async () => {
  await showExhibition(exhibition({ image: picture }));
  expect(screen.getByTestId('gallery')).toBeOnTheScreen();
  expect(screen.queryByTestId('gallery-next')).toBeNull();
  expect(screen.getByRole('image', { name: 'Tidal. Picture 1 of 1' })).toBeOnTheScreen();
});

test('an exhibition without a picture has no gallery and starts with the “Exhibition” label', async () => {
  await showExhibition(exhibition({}));
  expect(screen.queryByTestId('gallery')).toBeNull();
  const body = screen.getByTestId('document-body');
  expect(within(body).queryAllByText(/./)[0].props.children).toBe('EXHIBITION');
  expect(screen.getByRole('header', { name: 'Tidal' })).toBeOnTheScreen();
});

test('an exhibition with only an end date shows “TID” and that date alone', async () => {
  const endDate = '2026-08-30T00:00:00.000Z';
  await showExhibition(exhibition({ endDate }));
  const block = screen.getByTestId('document-exhibition');
  expect(within(block).getByText('TID')).toBeOnTheScreen();
  expect(within(block).getByText(formatDate(new Date(endDate)))).toBeOnTheScreen();
  expect(within(block).queryAllByText(/\d{4}$/)).toHaveLength(1);
});

test('an internal button opens its record’s page on top of the exhibition', async () => {
  await showExhibition(
    exhibition({
      callToAction: [
        {
          id: 'cta-1',
          data: { text: 'Take the exhibition home', target: { internal: true, entity: filmPage } },
        },
      ],
    }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Take the exhibition home' }));
  expect(screen.getByTestId('widget-screen')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Films about the city' })).toBeOnTheScreen();
});
