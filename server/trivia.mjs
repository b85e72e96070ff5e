// Stand-in for the public quiz question service. Texts are stored HTML-encoded, as that service
// sends them, so the app's decoding is exercised.
import { json } from './http.mjs';

/**
 * Uses the service's own field names as keys, so a finished question can be spread straight into a
 * result with no renaming later. The texts pass through untouched: an entity such as &quot; in the
 * table is still an entity in the reply.
 */
const q = (question, correct, wrong) => ({ question, correct_answer: correct, incorrect_answers: wrong });

/**
 * Keyed by category id, with 13 questions under each of the six ids, 78 in all. Those sizes decide
 * which requests can be met: 50 questions fit only when every category is drawn from, while a
 * single category stops at 13. The ids are written as numbers but are string keys in JavaScript,
 * which is why an id taken from the query matches without conversion. Names are HTML-encoded like
 * the questions, so a new name with an ampersand needs the entity too.
 */
const CATEGORIES = {
  9: {
    name: 'General Knowledge',
    questions: [
      q('What is the largest planet in our Solar System?', 'Jupiter', ['Saturn', 'Neptune', 'Earth']),
      q('How many continents are there on Earth?', '7', ['5', '6', '8']),
      q('Which gas do plants absorb from the air for photosynthesis?', 'Carbon dioxide', [
        'Oxygen',
        'Nitrogen',
        'Hydrogen',
      ]),
      q('What is the freezing point of water in degrees Fahrenheit?', '32', ['0', '100', '212']),
      q('How many items are there in a &quot;baker&#039;s dozen&quot;?', '13', ['12', '11', '14']),
      q('Which colour do you get by mixing blue and yellow paint?', 'Green', ['Purple', 'Orange', 'Brown']),
      q('How many sides does a hexagon have?', '6', ['5', '7', '8']),
      q('Which symbol means &quot;less than&quot; in mathematics?', '&amp;lt;', ['&amp;gt;', '=', '+']),
      q('What is the currency of Japan?', 'Yen', ['Won', 'Yuan', 'Ringgit']),
      q('Which is the longest bone in the human body?', 'Femur', ['Tibia', 'Humerus', 'Fibula']),
      q('Who is known as the &quot;father of the computer&quot;?', 'Charles Babbage', [
        'Alan Turing',
        'Thomas Edison',
        'Nikola Tesla',
      ]),
      q('How many hours are there in a week?', '168', ['144', '172', '186']),
      q('Which element has the chemical symbol &quot;O&quot;?', 'Oxygen', ['Osmium', 'Iron', 'Ozone']),
    ],
  },
  17: {
    name: 'Science &amp; Nature',
    questions: [
      q('What is the chemical formula of water?', 'H2O', ['CO2', 'O2', 'H2O2']),
      q('Which part of a cell holds its genetic material?', 'Nucleus', ['Ribosome', 'Cell wall', 'Vacuole']),
      q('What is the hardest natural substance?', 'Diamond', ['Quartz', 'Granite', 'Iron']),
      q('How many bones are there in the adult human body?', '206', ['196', '212', '250']),
      q('About how fast does light travel in a vacuum?', '300,000 km/s', [
        '150,000 km/s',
        '30,000 km/s',
        '1,000,000 km/s',
      ]),
      q('Which blood cells help the body fight infection?', 'White blood cells', [
        'Red blood cells',
        'Platelets',
        'Plasma',
      ]),
      q('What is the most abundant gas in Earth&#039;s atmosphere?', 'Nitrogen', [
        'Oxygen',
        'Argon',
        'Carbon dioxide',
      ]),
      q('What kind of animal is a Komodo dragon?', 'Lizard', ['Snake', 'Crocodile', 'Turtle']),
      q('What is the SI unit of force?', 'Newton', ['Joule', 'Watt', 'Pascal']),
      q('Which organ produces insulin?', 'Pancreas', ['Liver', 'Kidney', 'Spleen']),
      q('What is the pH of pure water at room temperature?', '7', ['0', '14', '5']),
      q('Who proposed the theory of general relativity?', 'Albert Einstein', [
        'Isaac Newton',
        'Niels Bohr',
        'Galileo Galilei',
      ]),
      q('What are animals that eat only plants called?', 'Herbivores', [
        'Carnivores',
        'Omnivores',
        'Insectivores',
      ]),
    ],
  },
  21: {
    name: 'Sports',
    questions: [
      q('How many players does a football team have on the field?', '11', ['10', '9', '12']),
      q('How many balls are there in a standard over in cricket?', '6', ['5', '8', '4']),
      q('In which sport does &quot;love&quot; mean a score of zero?', 'Tennis', [
        'Cricket',
        'Golf',
        'Basketball',
      ]),
      q('How long is a marathon?', '42.195 km', ['21.1 km', '50 km', '36.5 km']),
      q('In which sport would you perform a &quot;slam dunk&quot;?', 'Basketball', [
        'Volleyball',
        'Handball',
        'Netball',
      ]),
      q('How many rings are there on the Olympic flag?', '5', ['4', '6', '7']),
      q('In chess, which piece moves only diagonally?', 'Bishop', ['Rook', 'Knight', 'King']),
      q('Which country hosted the 2016 Summer Olympics?', 'Brazil', ['China', 'United Kingdom', 'Japan']),
      q('In golf, what is one stroke under par on a hole called?', 'Birdie', ['Eagle', 'Bogey', 'Albatross']),
      q('How many points is a touchdown worth in American football?', '6', ['3', '7', '2']),
      q('What is the highest score with a single dart?', '60', ['50', '100', '40']),
      q('In which sport is the Davis Cup played?', 'Tennis', ['Golf', 'Cricket', 'Rugby']),
      q('Which city hosted the 1982 Asian Games?', 'New Delhi', ['Bangkok', 'Seoul', 'Jakarta']),
    ],
  },
  22: {
    name: 'Geography',
    questions: [
      q('What is the capital of Australia?', 'Canberra', ['Sydney', 'Melbourne', 'Perth']),
      q('Which river flows through Cairo?', 'Nile', ['Tigris', 'Euphrates', 'Jordan']),
      q('Mount Everest lies on the border of Nepal and which country?', 'China', [
        'India',
        'Bhutan',
        'Pakistan',
      ]),
      q('What is the largest hot desert in the world?', 'Sahara', ['Gobi', 'Kalahari', 'Thar']),
      q('Which country has the most natural lakes?', 'Canada', ['Russia', 'United States', 'Finland']),
      q('What is the capital of Canada?', 'Ottawa', ['Toronto', 'Vancouver', 'Montr&eacute;al']),
      q('Which ocean lies between Africa and Australia?', 'Indian Ocean', [
        'Atlantic Ocean',
        'Pacific Ocean',
        'Arctic Ocean',
      ]),
      q('Which Indian state is called the &quot;Land of Five Rivers&quot;?', 'Punjab', [
        'Haryana',
        'Rajasthan',
        'Gujarat',
      ]),
      q('What is the smallest country in the world by area?', 'Vatican City', [
        'Monaco',
        'San Marino',
        'Liechtenstein',
      ]),
      q('Which line divides the Earth into the Northern and Southern Hemispheres?', 'Equator', [
        'Tropic of Cancer',
        'Tropic of Capricorn',
        'Prime Meridian',
      ]),
      q('What is the capital of Kenya?', 'Nairobi', ['Mombasa', 'Kampala', 'Addis Ababa']),
      q('Which country&#039;s capital is Lisbon?', 'Portugal', ['Spain', 'Brazil', 'Italy']),
      q('The Strait of Gibraltar joins the Atlantic Ocean to which sea?', 'Mediterranean Sea', [
        'Red Sea',
        'Black Sea',
        'North Sea',
      ]),
    ],
  },
  23: {
    name: 'History',
    questions: [
      q('In which year did the Berlin Wall fall?', '1989', ['1987', '1991', '1985']),
      q('Who was the first President of the United States?', 'George Washington', [
        'John Adams',
        'Thomas Jefferson',
        'Abraham Lincoln',
      ]),
      q('Which civilisation built Machu Picchu?', 'Inca', ['Aztec', 'Maya', 'Olmec']),
      q('In which year did India gain independence?', '1947', ['1945', '1950', '1942']),
      q('Which empire did Ashoka rule?', 'Maurya Empire', ['Gupta Empire', 'Mughal Empire', 'Chola Empire']),
      q('The Rosetta Stone helped decipher which script?', 'Egyptian hieroglyphs', [
        'Cuneiform',
        'Linear B',
        'Brahmi',
      ]),
      q('Who was the first person to walk on the Moon?', 'Neil Armstrong', [
        'Buzz Aldrin',
        'Yuri Gagarin',
        'Michael Collins',
      ]),
      q('Which war ended with the Treaty of Versailles in 1919?', 'World War I', [
        'World War II',
        'Crimean War',
        'Boer War',
      ]),
      q('Which French leader crowned himself Emperor in 1804?', 'Napol&eacute;on Bonaparte', [
        'Louis XIV',
        'Charles de Gaulle',
        'Louis XVI',
      ]),
      q('In which country did the Renaissance begin?', 'Italy', ['France', 'England', 'Spain']),
      q('Which ship sank on its maiden voyage in 1912?', 'Titanic', ['Lusitania', 'Britannic', 'Olympic']),
      q('In which year did the First World War begin?', '1914', ['1912', '1916', '1918']),
      q('Under which dynasty was the Taj Mahal built?', 'Mughal', ['Maratha', 'Chola', 'Gupta']),
    ],
  },
  11: {
    name: 'Entertainment: Film',
    questions: [
      q('Who directed the 1993 film &quot;Jurassic Park&quot;?', 'Steven Spielberg', [
        'James Cameron',
        'George Lucas',
        'Ridley Scott',
      ]),
      q('In &quot;The Wizard of Oz&quot;, what is the name of Dorothy&#039;s dog?', 'Toto', [
        'Spot',
        'Rex',
        'Benji',
      ]),
      q('Which 1997 film follows the characters Jack and Rose?', 'Titanic', [
        'Pearl Harbor',
        'The Notebook',
        'Ghost',
      ]),
      q('In &quot;The Lion King&quot;, which cub grows up to be king?', 'Simba', [
        'Mufasa',
        'Scar',
        'Rafiki',
      ]),
      q('Which film series features Darth Vader?', 'Star Wars', ['Star Trek', 'Dune', 'Alien']),
      q('Who composed the music for &quot;Jaws&quot; and &quot;Star Wars&quot;?', 'John Williams', [
        'Hans Zimmer',
        'Ennio Morricone',
        'Howard Shore',
      ]),
      q('In which city is the Hindi film industry mainly based?', 'Mumbai', ['Delhi', 'Chennai', 'Kolkata']),
      q('Which animated film follows a clownfish searching for his son?', 'Finding Nemo', [
        'Shark Tale',
        'Moana',
        'Ratatouille',
      ]),
      q('In which city is the 2001 film &quot;Am&eacute;lie&quot; set?', 'Paris', [
        'Lyon',
        'Marseille',
        'Nice',
      ]),
      q('Who played Jack Sparrow in &quot;Pirates of the Caribbean&quot;?', 'Johnny Depp', [
        'Orlando Bloom',
        'Brad Pitt',
        'Tom Cruise',
      ]),
      q('Which colour is the pill Neo takes in &quot;The Matrix&quot;?', 'Red', ['Blue', 'Green', 'Yellow']),
      q('Which film has the line &quot;I&#039;ll be back&quot;?', 'The Terminator', [
        'Rocky',
        'Predator',
        'RoboCop',
      ]),
      q('Who directed &quot;Sholay&quot; (1975)?', 'Ramesh Sippy', [
        'Yash Chopra',
        'Raj Kapoor',
        'Manmohan Desai',
      ]),
    ],
  },
};

/**
 * Handed out by a result's position in the reply, not stored with a question. The index is taken
 * modulo 3, so adding or removing a level here means changing that divisor as well.
 */
const DIFFICULTIES = ['easy', 'medium', 'hard'];

/**
 * Fisher-Yates shuffle: walks from the last place to the second and swaps each with a randomly
 * picked place at or before it, so each order is about equally likely. Lists of zero or one item
 * skip the loop and come back as a plain copy.
 */
function shuffled(list) {
  // The swaps below work in place, so they are done on a copy and the caller's list keeps its
  // order.
  const copy = [...list];
  // Stops before index 0, since the first place could only be swapped with itself.
  for (let i = copy.length - 1; i > 0; i--) {
    // The + 1 makes i itself a possible pick, so an item may stay where it is; without it every
    // item would be forced to move and some orders could not occur. With i = 2 and a random value
    // of 0.5, floor(0.5 * 3) gives 1.
    const j = Math.floor(Math.random() * (i + 1));
    // Both values are read into a temporary array before either is written, so the swap loses
    // nothing, also when i and j are equal.
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * GET api.php?amount=&category=&type= with the service's response codes: 0 results, 1 not enough
 * questions for the request, 2 invalid parameter. Without a category every category is drawn from.
 */
export function triviaApi({ query }) {
  // Query values arrive as text, hence the conversion. A missing amount means 10, while text that
  // is no number becomes NaN and is turned down by the integer test below.
  const amount = Number(query.amount ?? 10);
  // A request that names no type is treated as asking for multiple choice, the one type that has
  // questions here.
  const type = query.type ?? 'multiple';
  // One list of ids serves both cases, so the checks and the pool below need no branch for "all
  // categories". Only an absent category means all of them; any other value has to be an id of the
  // table.
  const ids = query.category === undefined ? Object.keys(CATEGORIES) : [query.category];
  // Runs before the table is read, because an unknown id would make CATEGORIES[id] undefined and
  // the pool step throw. Object.hasOwn also turns down inherited names such as "toString", which a
  // plain lookup would find. Both ends of 1 to 50 are allowed; 51 is answered here with code 2,
  // even though the pool might be too small as well.
  if (
    !Number.isInteger(amount) ||
    amount < 1 ||
    amount > 50 ||
    !ids.every((id) => Object.hasOwn(CATEGORIES, id))
  )
    return json({ response_code: 2, results: [] });
  // "boolean" is a valid type, so it passes here and is answered further down with code 1 instead
  // of 2.
  if (!['multiple', 'boolean'].includes(type)) return json({ response_code: 2, results: [] });
  // Each question is paired with its category id, because after shuffling across categories
  // nothing else would tell where it came from. For "boolean" the pool is empty, and as amount is
  // at least 1 by now, the next check then always answers with code 1.
  const pool =
    type === 'multiple' ? ids.flatMap((id) => CATEGORIES[id].questions.map((item) => [id, item])) : [];
  // All or nothing: a request that cannot be met in full gets no questions at all. For category 9,
  // an amount of 13 passes and 14 gives code 1.
  if (pool.length < amount) return json({ response_code: 1, results: [] });
  // Shuffling first and cutting afterwards gives a random selection in which no pool entry appears
  // twice. Nothing is remembered between requests, so a later reply can repeat a question. The
  // difficulty follows the place in the reply: 10 results get 4 easy, 3 medium and 3 hard, and the
  // same question may carry another level next time.
  const results = shuffled(pool)
    .slice(0, amount)
    .map(([id, item], i) => ({
      type: 'multiple',
      difficulty: DIFFICULTIES[i % 3],
      category: CATEGORIES[id].name,
      ...item,
    }));
  return json({ response_code: 0, results });
}
