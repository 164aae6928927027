/*
 * Draws the payment agents' screen: an app bar over the agents' logos, two to a row, followed by
 * the further agents by name. GridAgentes settles which controller is used, and AgentesBody, a
 * MobX observer, redraws as that controller's flags and lists change. Both flags false gives a
 * blank view, loaderror alone the error box with its retry, and circular the list. agentRows
 * flattens the two lists into one array of rows, so that a single FlatList can virtualise them.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { getmessageError } from '../../utils/message_error';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { buildAppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { FailureBox } from '../../widgets/read_view';
import { AgenteController } from './agentes_controller';
import type { JsonAgente } from './models';
import { AgentLogo } from './widgets/agent_logo';

/**
 * Fallback for when getmessageError has no text for "MEN05"; FURTHER does the same for "MEN06".
 */
export const INTRO = 'Conoce las entidades donde puedes hacer tus pagos en línea';
export const FURTHER =
  'También podrás ingresar al pago en línea de las siguientes entidades desde su pagina web o aplicación';
export const CONNECTION_FAILURE = 'Fallo en la conexio al Servidor !!';

/** Where to pay on line. */
export function AgentesPage({ controller }: { controller?: AgenteController } = {}) {
  return (
    <View style={styles.screen}>
      {buildAppBar({ title: 'Agentes de Pago' })}
      <GridAgentes controller={controller} />
    </View>
  );
}

/**
 * Uses the controller handed in, as the tests do, or else a new one, so that AgentesBody can rely
 * on having one.
 */
export function GridAgentes({ controller: given }: { controller?: AgenteController }) {
  const controller = useScreenController(() => new AgenteController(), given);
  return <AgentesBody controller={controller} />;
}

/**
 * The observer tracks what is read while this function itself runs. FlatList calls renderItem
 * later, outside that tracking, so flags and lists have to be read here and not inside the row
 * callbacks.
 */
const AgentesBody = observer(function AgentesBody({
  controller,
}: {
  controller: AgenteController;
}) {
  const { width, height, isTablet } = useScreen();
  // Nothing has arrived yet, or reintentar has just cleared both flags. A reply that ended the
  // session also leaves the screen here.
  if (!controller.circular && !controller.loaderror) {
    return <View style={styles.centre} testID="agentes_blank" />;
  }
  // Past the check above, circular being false means loaderror is true. Once circular is true the
  // list is drawn, whatever loaderror says.
  if (!controller.circular) {
    return (
      <View style={styles.centre}>
        <FailureBox
          text={CONNECTION_FAILURE}
          onRetry={() => controller.reintentar()}
          testID="agentes_error"
          retryTestID="agentes_retry"
        />
      </View>
    );
  }
  // The brand's orange on white is 3.1:1, enough only for large text: 24 dp, or bold from 18.7.
  const textSize = isTablet ? 24 : 19;
  // Taking the smaller side keeps the size the same when the device turns: 390 by 844 gives 14
  // either way, 800 by 1280 gives 21.
  const nameSize = Math.min(width, height) < 600 ? 14 : 21;
  const rows = agentRows(controller.approved, controller.notApproved);
  // A virtualised list, as the inbox's: a long list of agents draws only the rows on screen.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      contentContainerStyle={{ paddingTop: 10, paddingBottom: 20 }}
      testID="agentes_grid"
      ListHeaderComponent={
        <AppTextView
          style={[
            styles.orange,
            { fontSize: textSize, paddingLeft: 20, paddingTop: 5, paddingRight: 20 },
          ]}
          testID="agentes_intro"
        >
          {getmessageError('MEN05') || INTRO}
        </AppTextView>
      }
      renderItem={({ item }) => {
        // The index i is the agent's place in the whole approved list, not in its row, so the
        // testIDs run on from row to row.
        if (item.kind === 'logos') {
          return (
            <View style={styles.grid}>
              {item.agents.map(([agent, i]) => (
                <View key={i} style={styles.cell}>
                  <AgentLogo
                    agent={agent}
                    isTablet={isTablet}
                    onPress={() => void controller.openAgent(agent)}
                    testID={`agente_${i}`}
                  />
                </View>
              ))}
            </View>
          );
        }
        // The fallback uses || and not ??, so an empty message also gives way to the fixed text.
        if (item.kind === 'further') {
          return (
            <AppTextView
              style={[
                styles.orange,
                { fontSize: textSize, paddingHorizontal: 20, paddingBottom: 10 },
              ]}
              testID="agentes_further"
            >
              {getmessageError('MEN06') || FURTHER}
            </AppTextView>
          );
        }
        // Only the "name" kind is left here, which is what lets item.agent and item.index
        // type-check. A long name shrinks to fit its one line.
        return (
          <AppTextView
            style={[styles.name, { fontSize: nameSize }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID={`agente_otro_${item.index}`}
          >
            {item.agent.nom_banco}
          </AppTextView>
        );
      }}
    />
  );
});

/**
 * The kind tells renderItem which fields exist. The key prefixes keep "logos-0" and "name-0" apart
 * within the one list.
 */
type AgentRow =
  | { kind: 'logos'; key: string; agents: [JsonAgente, number][] }
  | { kind: 'further'; key: string }
  | { kind: 'name'; key: string; agent: JsonAgente; index: number };

/** The logos two to a row, then the further agents' text and one row per name. */
export function agentRows(approved: JsonAgente[], notApproved: JsonAgente[]): AgentRow[] {
  // Three approved and two further agents give logos-0 with agents 0 and 1, logos-2 with agent 2
  // alone, further, name-0 and name-1.
  const rows: AgentRow[] = [];
  for (let i = 0; i < approved.length; i += 2) {
    // slice stops at the end of the list, so an odd count leaves a last row of one. Adding i to j
    // restores the index in the full list.
    const agents: [JsonAgente, number][] = approved
      .slice(i, i + 2)
      .map((a, j) => [a, i + j] as [JsonAgente, number]);
    rows.push({ kind: 'logos', key: `logos-${i}`, agents });
  }
  // The text introduces the names, so it is left out when there are none.
  if (notApproved.length > 0) rows.push({ kind: 'further', key: 'further' });
  notApproved.forEach((agent, index) =>
    rows.push({ kind: 'name', key: `name-${index}`, agent, index }),
  );
  return rows;
}

/**
 * Two cells of half the width fill a row, and the ratio of 2 sets their height: on a 400 wide
 * screen each is 200 by 100. A lone last logo keeps its half.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  orange: { color: colors.accent, fontWeight: 'bold', textAlign: 'left' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 2, backgroundColor: colors.white, padding: 1 },
  name: {
    color: colors.primary,
    fontWeight: '600',
    textAlign: 'left',
    paddingLeft: 40,
    paddingTop: 6,
    paddingBottom: 6,
  },
});
